// Phones show alerts natively, so there is nothing to host; the web build has its own host.
export function AlertHost() {
  return null;
}
