// The splash clip (rendered by scripts/make-splash-video.ts).
// A module number on phones; on web, the file's path.
export const splashVideo = require('./splash.mp4') as number | string;
