// The outside babysitter-finding services the nanny finder lists, with their web addresses, in the order shown.

export interface NannyService {
  label: string;
  url: string;
}

/** The one region the services serve. */
export const NANNY_SERVICE_REGION = 'US';

export const nannyServices: readonly NannyService[] = [
  { label: 'Care', url: 'https://www.care.com/babysitters' },
  { label: 'Urbansitter', url: 'https://www.urbansitter.com' },
  { label: 'Sitter', url: 'https://www.sitter.com' },
  { label: 'Sittercity', url: 'https://www.sittercity.com' },
  { label: 'SittingAround', url: 'https://www.sittingaround.com' },
  { label: 'Find a babysiter', url: 'https://www.findababysitter.com' },
  { label: 'Bambino Sitters', url: 'https://www.bambinositters.com' },
];

/** The services offered in a region (its two-letter code): the whole list in the United States, else none. */
export function nannyServicesIn(region: string | null | undefined): readonly NannyService[] {
  return (region ?? '').toUpperCase() === NANNY_SERVICE_REGION ? nannyServices : [];
}
