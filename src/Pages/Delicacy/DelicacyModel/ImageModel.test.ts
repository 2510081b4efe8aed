/*
 * Checks that a gallery picture is cut down to its address, which may be missing but not of
 * another type.
 */
import { DecodeError, parseJson, type JsonObject } from '../../../Tools/Json';
import { ImageModel } from './ImageModel';

const reply = (text: string) => parseJson(text) as JsonObject;

describe('a gallery picture', () => {
  it('keeps only the url of a picture', () => {
    expect(ImageModel.fromJson(reply('{"url":"http://p/1.png","type":"IMAGE"}'))).toEqual({
      url: 'http://p/1.png',
    });
    expect(ImageModel.fromJson(reply('{}'))).toEqual({ url: undefined });
    // A wrong type throws instead of passing as a missing address.
    expect(() => ImageModel.fromJson(reply('{"url":1}'))).toThrow(DecodeError);
  });
});
