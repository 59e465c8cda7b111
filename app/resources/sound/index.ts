// The notification chime (rendered by scripts/make-sound.ts).
export const notificationSound = require('./notification.wav') as number;
