import { downloadInBrowser } from './browserDownload';

/** The browser saves a document the app wrote as a file in its downloads. */
export async function saveDocument(html: string, fileName: string): Promise<void> {
  downloadInBrowser(html, 'text/html;charset=utf-8', fileName);
}
