// Hands the visit summary to the parent in the browser: the page is laid into the document for the print
// dialog only (the app is hidden while printing), where the parent prints it or saves it as a PDF.
const CONTAINER_ID = 'visit-summary-print';

const printCss = `
#${CONTAINER_ID} { display: none; }
@media print {
  body > *:not(#${CONTAINER_ID}) { display: none !important; }
  #${CONTAINER_ID} { display: block; }
}
`;

export async function shareVisitSummary(html: string, _dialogTitle: string): Promise<void> {
  document.getElementById(CONTAINER_ID)?.remove();
  const page = new DOMParser().parseFromString(html, 'text/html');
  const container = document.createElement('div');
  container.id = CONTAINER_ID;
  const style = document.createElement('style');
  style.textContent = printCss + [...page.querySelectorAll('style')].map((s) => s.textContent).join('\n');
  container.append(style, ...[...page.body.childNodes].map((node) => document.importNode(node, true)));
  document.body.append(container);
  // Kept until the next summary: the print dialog reads the page after this call returns in some browsers.
  window.print();
}
