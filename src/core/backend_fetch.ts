/** The phone's fetch serves the backend client as it is. */
export function backendFetch(): typeof fetch | undefined {
  return undefined;
}
