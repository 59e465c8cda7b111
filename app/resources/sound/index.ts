// The notification chime (rendered by scripts/make-sound.ts).
// A module number on phones; on web, the file's path.
export const notificationSound = require('./notification.wav') as number | string;
