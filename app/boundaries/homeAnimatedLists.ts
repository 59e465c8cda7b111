// Phones keep the animation library's own list components; only the browser puts stand-ins in their place
// (`homeAnimatedLists.web.ts`).
export function provideAnimatedLists(): void {}
