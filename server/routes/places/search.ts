// Place search over a small local list: autocomplete and details, shaped like the common
// place-search services the GPS area forms read. No key is needed; a given key is ignored.
import { Router, type Request, type Response } from 'express';

export interface Place {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    place_id: 'pl_seoul_city_hall',
    name: 'Seoul City Hall',
    formatted_address: '110 Sejong-daero, Jung-gu, Seoul, South Korea',
    lat: 37.5665,
    lng: 126.978,
  },
  {
    place_id: 'pl_gangnam_station',
    name: 'Gangnam Station',
    formatted_address: '396 Gangnam-daero, Gangnam-gu, Seoul, South Korea',
    lat: 37.4979,
    lng: 127.0276,
  },
  {
    place_id: 'pl_seoul_station',
    name: 'Seoul Station',
    formatted_address: '405 Hangang-daero, Yongsan-gu, Seoul, South Korea',
    lat: 37.5547,
    lng: 126.9707,
  },
  {
    place_id: 'pl_pangyo',
    name: 'Pangyo Techno Valley',
    formatted_address: 'Sampyeong-dong, Bundang-gu, Seongnam, South Korea',
    lat: 37.4022,
    lng: 127.1087,
  },
  {
    place_id: 'pl_hoan_kiem',
    name: 'Hoan Kiem Lake',
    formatted_address: 'Hoan Kiem, Hanoi, Vietnam',
    lat: 21.0285,
    lng: 105.8542,
  },
  {
    place_id: 'pl_hanoi_opera',
    name: 'Hanoi Opera House',
    formatted_address: '1 Trang Tien, Hoan Kiem, Hanoi, Vietnam',
    lat: 21.0245,
    lng: 105.8575,
  },
  {
    place_id: 'pl_ben_thanh',
    name: 'Ben Thanh Market',
    formatted_address: 'Le Loi, District 1, Ho Chi Minh City, Vietnam',
    lat: 10.7725,
    lng: 106.698,
  },
  {
    place_id: 'pl_tokyo_station',
    name: 'Tokyo Station',
    formatted_address: '1 Chome Marunouchi, Chiyoda City, Tokyo, Japan',
    lat: 35.6812,
    lng: 139.7671,
  },
  {
    place_id: 'pl_shanghai_bund',
    name: 'The Bund',
    formatted_address: 'Zhongshan East 1st Road, Huangpu, Shanghai, China',
    lat: 31.24,
    lng: 121.4903,
  },
  {
    place_id: 'pl_london_kings_cross',
    name: "King's Cross Station",
    formatted_address: 'Euston Road, London N1 9AL, United Kingdom',
    lat: 51.5308,
    lng: -0.1238,
  },
];

function text(v: unknown): string | null {
  if (v === undefined) return '';
  return typeof v === 'string' ? v : null;
}

function autocomplete(req: Request, res: Response): void {
  const input = text(req.query.input);
  if (input === null || input.trim() === '') {
    res.json({
      status: 'INVALID_REQUEST',
      error_message: 'The input parameter is missing.',
      predictions: [],
      candidates: [],
    });
    return;
  }
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  const inName = (p: Place) => words.filter((w) => p.name.toLowerCase().includes(w)).length;
  const hits = PLACES.filter((p) => {
    const hay = `${p.name} ${p.formatted_address}`.toLowerCase();
    return words.every((w) => hay.includes(w));
  })
    .sort((a, b) => inName(b) - inName(a))
    .slice(0, 5);
  const predictions = hits.map((p) => ({
    place_id: p.place_id,
    description: `${p.name}, ${p.formatted_address}`,
    structured_formatting: { main_text: p.name, secondary_text: p.formatted_address },
  }));
  const candidates = hits.map((p) => ({
    place_id: p.place_id,
    name: p.name,
    formatted_address: p.formatted_address,
    geometry: { location: { lat: p.lat, lng: p.lng } },
  }));
  res.json({ status: hits.length ? 'OK' : 'ZERO_RESULTS', predictions, candidates });
}

function details(req: Request, res: Response): void {
  const id = text(req.query.placeid ?? req.query.place_id);
  if (id === null || id === '') {
    res.json({ status: 'INVALID_REQUEST', error_message: 'The placeid parameter is missing.' });
    return;
  }
  const p = PLACES.find((x) => x.place_id === id);
  if (!p) {
    res.json({ status: 'NOT_FOUND', error_message: 'No place has this id.' });
    return;
  }
  res.json({
    status: 'OK',
    result: {
      place_id: p.place_id,
      name: p.name,
      formatted_address: p.formatted_address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
    },
  });
}

export function placesRouter(): Router {
  const r = Router();
  r.get(['/autocomplete', '/autocomplete/json', '/findplacefromtext/json'], autocomplete);
  r.get(['/details', '/details/json'], details);
  return r;
}
