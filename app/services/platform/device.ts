// The device information the backend requests carry (read in `deviceReader.ts`). Phones have it in the one
// bundle; the browser's twin, `device.web.ts`, fetches it on first use.
export * from './deviceReader';
