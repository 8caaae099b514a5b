// The browser owns TLS trust.
export async function loadTrustedCertificate(): Promise<void> {}
