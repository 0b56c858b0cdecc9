// The pictures this service serves: exactly those its records point at, drawn before any
// request can ask for one. A drawing holds the event loop for up to a tenth of a second, so
// no request may cause one: an address that no record names is not there.
import { avatarPng, challengePng, photoPng } from './images';
import type { Store } from './store';

const AVATAR = /^\/images\/(?:amazon|avatars)\/avatar-([1-9]\d{0,3})\.png$/;
const PHOTO = /^\/images\/posts\/photo-([1-9]\d{0,3})\.png$/;

/** The name a picture is drawn and kept under, and its drawing; undefined for none of ours. */
function drawingOf(path: string): { name: string; draw: () => Buffer } | undefined {
  if (path === '/images/challenge.png') return { name: 'challenge', draw: challengePng };
  const avatar = AVATAR.exec(path)?.[1];
  if (avatar) return { name: `avatar-${avatar}`, draw: () => avatarPng(Number(avatar)) };
  const photo = PHOTO.exec(path)?.[1];
  if (photo) return { name: `photo-${photo}`, draw: () => photoPng(Number(photo)) };
  return undefined;
}

/** The path below this service that a record's picture address names, if it is an address. */
function pathOf(address: string | undefined): string | undefined {
  if (!address || !URL.canParse(address)) return undefined;
  return new URL(address).pathname;
}

/** Drawn once per process and kept: every store of a run points at the same few. */
const drawn = new Map<string, Buffer>();
const byStore = new WeakMap<Store, ReadonlyMap<string, Buffer>>();

/** The pictures a store's records point at, by path; drawn on the first call for that store. */
export function picturesOf(store: Store): ReadonlyMap<string, Buffer> {
  const known = byStore.get(store);
  if (known) return known;
  const addresses = [
    store.challenge.imageUrl,
    ...store.members.map((m) => m.avatar),
    ...[...store.posts].map((p) => p.fileUrl),
  ];
  const pictures = new Map<string, Buffer>();
  for (const path of addresses.map(pathOf)) {
    const drawing = path && drawingOf(path);
    if (!path || !drawing) continue;
    let png = drawn.get(drawing.name);
    if (!png) {
      png = drawing.draw();
      drawn.set(drawing.name, png);
    }
    pictures.set(path, png);
  }
  byStore.set(store, pictures);
  return pictures;
}
