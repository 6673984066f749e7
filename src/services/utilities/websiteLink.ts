/**
 * The address a service's website opens: unchanged when it holds a scheme
 * anywhere, else with "http://" in front; none for a service without one.
 */
export function websiteLink(website: string | undefined | null): string | undefined {
  if (!website) return undefined;
  if (website.includes('http://') || website.includes('https://')) return website;
  return `http://${website}`;
}
