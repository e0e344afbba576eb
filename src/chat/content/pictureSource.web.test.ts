/*
 * Checks which picture addresses are sent through the relay, with the whole address encoded as one
 * query value, and which are left as they are.
 */
import { pictureSource } from './pictureSource.web';

describe('pictureSource on the web', () => {
  it.each([
    ['a picture of the catalogue', 'https://catalogue.example/images/a b.svg', '/relay?url=https%3A%2F%2Fcatalogue.example%2Fimages%2Fa%20b.svg'],
    ['a picture of the episode list', 'https://episodes.catalogue.example/p.png', '/relay?url=https%3A%2F%2Fepisodes.catalogue.example%2Fp.png'],
    ['a picture elsewhere', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a host that only begins like the catalogue', 'https://catalogue.example.evil/a.png', 'https://catalogue.example.evil/a.png'],
  ])('%s', (_case, address, source) => {
    expect(pictureSource(address)).toBe(source);
  });
});
