/** Corner radii shared by buttons, fields and cards (all four corners alike). */
export const AppRadius = Object.freeze({
  button: 4,
  field: 4,
  socialButton: 4,
  card: 2,
});
