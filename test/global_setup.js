// Every run uses India's zone, where the app's users live; tests that need another zone say so.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
