// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fold } from './fold';
import { startBackend } from './server';
import type { RunningBackend } from './server';

describe('fold', () => {
  it.each([
    ['Supérette', 'superette'],
    ['ÉPICERIE Crème brûlée', 'epicerie creme brulee'],
    ['Grande Poste d’Alger', "grande poste d'alger"],
    ['  Bab Ezzouar ', 'bab ezzouar'],
    ['شَاوَرْمَا', 'شاورما'],
    ['Lben لبن', 'lben لبن'],
  ])('folds %j to %j', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

// Goes through HTTP to prove that the routes themselves fold, which the direct cases above cannot
// show.
describe('every search of the local backend folds', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // Brings the answers to one list of labels. Places arrive wrapped in "predictions", the others
  // as a bare array, and the label's key differs by kind; the first key present is used.
  const names = (answer: unknown): string[] => {
    const list = Array.isArray(answer) ? answer : (answer as { predictions: unknown[] }).predictions;
    return list.map((x) => {
      const item = x as Record<string, string>;
      return item.name ?? item.commercialname ?? item.description;
    });
  };

  // Each query differs from the stored text in case, accents or apostrophe. %E2%80%99 is the curly
  // apostrophe, while the expected place has a straight one.
  it.each([
    ['products', 'searchproduct?search_item=EAU%20MINERALE&franchise_id=1', 'Eau minérale'],
    ['shops', 'getfranchisesbycommune?commune=Bab%20Ezzouar&searchitem=SUPERETTE', 'Supérette El Baraka'],
    ['places', 'maps/api/place/autocomplete/json?key=k&input=grande%20poste%20d%E2%80%99ALGER', "Grande Poste d'Alger, Alger Centre, Algérie"],
  ])('%s: %s finds %j', async (_what, query, found) => {
    const res = await fetch(backend.url + query);
    expect(res.status).toBe(200);
    expect(names(await res.json())).toContain(found);
  });
});
