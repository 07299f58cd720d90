/** Addresses that open the platform's maps at a mess and its phone's dialler. */
export type MapsPlatform = 'ios' | 'android' | 'web';

export interface MessPlace {
  name?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  address?: string | null;
  city?: string | null;
}

function coordinates(place: MessPlace): string | null {
  const lat = Number(place.latitude);
  const lng = Number(place.longitude);
  const given = (v: string | null | undefined) => v !== null && v !== undefined && v.trim() !== '';
  if (!given(place.latitude) || !given(place.longitude)) return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  return `${lat},${lng}`;
}

/** The way to a mess: at its coordinates when it has them, else at its written address. */
export function directionsUrl(place: MessPlace, platform: MapsPlatform): string | null {
  const at = coordinates(place);
  const written = [place.address, place.city].filter((v) => v && v.trim() !== '').join(', ');
  if (!at && !written) return null;
  const label = encodeURIComponent(place.name || written);
  if (platform === 'android') {
    return at ? `geo:${at}?q=${at}(${label})` : `geo:0,0?q=${encodeURIComponent(written)}`;
  }
  if (platform === 'ios') {
    return at ? `maps:?ll=${at}&q=${label}` : `maps:?q=${encodeURIComponent(written)}`;
  }
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at ?? written)}`;
}

/** "tel:" with the number's digits (and a leading +); null when it holds no digit. */
export function callUrl(phone: string | null | undefined): string | null {
  if (!phone) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
