// The splash clip (rendered by scripts/make-splash-video.ts).
export const splashVideo = require('./splash.mp4') as number;
