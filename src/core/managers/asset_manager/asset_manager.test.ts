/*
 * Runs the asset manager on in-memory files to pin down how the two readers treat the shape of the
 * JSON. Each case builds its own files and container through one helper, reads them with
 * `Country.fromJson`, and compares the result with models built directly from the same literals.
 * The remaining cases check that bad input rejects, and that the error carries the path of the
 * failing element.
 */
import { JsonReadError } from '@/core/global_models/json_reader';
import { Country } from '@/core/managers/config_manager/model/country';
import { platformProvider } from '@/core/platform/platform_provider';
import { createContainer, override } from '@/core/providers';
import { createFakePlatform, FakeAssets } from '@test/fake_platform';

import { assetManagerProvider } from './asset_manager';

const turkey = { name: 'Turkey', iso_alpha_2: 'TR' };
const cyprus = { name: 'Cyprus', iso_alpha_2: 'CY' };

function assetsWith(files: Record<string, unknown>) {
  // A string goes in as raw file text and anything else as its JSON, which is how '{ nope' can
  // stand for a file that does not parse.
  const text = Object.fromEntries(
    Object.entries(files).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const platform = createFakePlatform({ assets: new FakeAssets(text) });
  return createContainer([override(platformProvider, platform)]).read(assetManagerProvider);
}

describe('the asset manager', () => {
  it.each([
    ['an object', turkey],
    ['a list, by its first element', [turkey, cyprus]],
  ])('reads one model from %s', async (_label, content) => {
    const assets = assetsWith({ 'a.json': content });
    expect(await assets.getObjectDataFromAsset('a.json', Country.fromJson)).toEqual(Country.fromJson(turkey));
  });

  it.each([
    ['a list, in file order', [turkey, cyprus], [turkey, cyprus]],
    ['a single object, as a list of one', cyprus, [cyprus]],
  ])('reads models from %s', async (_label, content, expected) => {
    const assets = assetsWith({ 'a.json': content });
    expect(await assets.getListDataFromAsset('a.json', Country.fromJson)).toEqual(
      expected.map((c) => Country.fromJson(c)),
    );
  });

  // An undefined content means no file is created. The empty list fails because its first element
  // is undefined, which is no object; the 'CY' element fails although the one before it is valid.
  it.each<[string, unknown, (a: ReturnType<typeof assetsWith>) => Promise<unknown>]>([
    ['a missing file', undefined, (a) => a.getObjectDataFromAsset('missing.json', Country.fromJson)],
    ['text that is not JSON', '{ nope', (a) => a.getObjectDataFromAsset('a.json', Country.fromJson)],
    ['an empty list', [], (a) => a.getObjectDataFromAsset('a.json', Country.fromJson)],
    ['a list element that is no object', [turkey, 'CY'], (a) => a.getListDataFromAsset('a.json', Country.fromJson)],
    ['a field of the wrong type', [{ name: 3 }], (a) => a.getListDataFromAsset('a.json', Country.fromJson)],
  ])('fails on %s', async (_label, content, run) => {
    const assets = assetsWith(content === undefined ? {} : { 'a.json': content });
    await expect(run(assets)).rejects.toThrow();
  });

  it('names the element that failed', async () => {
    const assets = assetsWith({ 'a.json': [turkey, { name: 3 }] });
    // Given an error object, `toThrow` compares the message. The index counts from 0, so the
    // second element is `a.json[1]`, and the reader adds `.name`.
    await expect(assets.getListDataFromAsset('a.json', Country.fromJson)).rejects.toThrow(
      new JsonReadError('a.json[1].name', 'expected string, got number'),
    );
  });
});
