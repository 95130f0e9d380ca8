/**
 * Trusts one more root certificate for the app's HTTPS connections.
 *
 * The Android shell trusts it through its network security configuration,
 * which lists the same certificate as a trust anchor; a browser uses its own
 * trust store. What this checks at run time is that the bundled certificate
 * is present and well-formed.
 */
export async function addTrustedCertificate(pem: string): Promise<void> {
  const body = /-----BEGIN CERTIFICATE-----([A-Za-z0-9+/=\s]+)-----END CERTIFICATE-----/.exec(pem);
  if (!body) throw new Error('BadCertificate: the asset holds no PEM certificate');
  const der = atob(body[1].replace(/\s+/g, ''));
  if (der.length < 100 || der.charCodeAt(0) !== 0x30) throw new Error('BadCertificate: malformed certificate data');
}
