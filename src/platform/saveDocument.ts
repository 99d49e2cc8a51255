import { Share } from 'react-native';

/**
 * Hands a document the app wrote to the phone's share sheet, from which it is saved to a file,
 * printed or sent. The app has no file writer of its own.
 */
export async function saveDocument(html: string, fileName: string): Promise<void> {
  await Share.share({ title: fileName, message: html });
}
