// In the browser the app starts anew with the page.
export async function restartApp(): Promise<void> {
  window.location.reload();
}
