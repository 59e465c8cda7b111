// Hands the visit summary to the parent on a phone: printed into a PDF file in the app's cache and offered
// through the share sheet, from where the parent saves, prints or sends it. Nothing is sent otherwise.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export async function shareVisitSummary(html: string, dialogTitle: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (await Sharing.isAvailableAsync()) {
    await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  } else {
    await Print.printAsync({ uri });
  }
}
