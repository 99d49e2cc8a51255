/** Hands the browser a file the app wrote, as a download. Only the web adapters use it. */
export function downloadInBrowser(contents: string, type: string, fileName: string): void {
  const blob = new Blob([contents], { type });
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
