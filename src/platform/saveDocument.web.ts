/** The browser saves a document the app wrote as a file in its downloads. */
export async function saveDocument(html: string, fileName: string): Promise<void> {
  const blob = new Blob([html], { type: 'text/html;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has started once click() returns; the address is no longer needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
