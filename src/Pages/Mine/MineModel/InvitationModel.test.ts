/*
 * Feeds short JSON texts through parseJson into the two invitation models and compares the
 * outcome. Each suite pairs one test of good and null values with a table of values of the wrong
 * type, and there the whole fromJson call has to throw.
 */
import { parseJson, type JsonObject } from '../../../Tools/Json';
import { BusinessModel, InvitationModel } from './InvitationModel';

/**
 * The cast is not checked at run time, so a text given here has to hold a JSON object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('InvitationModel.fromJson', () => {
  it('reads a friend and leaves absent or null keys unset', () => {
    expect(
      InvitationModel.fromJson(
        json('{"friendInviteCount":3,"friendMobileShow":"139****1024","point":1260}'),
      ),
    ).toEqual({ friendInviteCount: 3, friendMobileShow: '139****1024', point: 1260 });
    // toEqual skips properties that are undefined, so {} matches although fromJson assigns all
    // three fields; toStrictEqual would fail here.
    expect(InvitationModel.fromJson(json('{"point":null}'))).toEqual({});
  });

  it.each([
    ['a text count', '{"friendInviteCount":"3"}'],
    ['a fractional point', '{"point":12.5}'],
    ['a number for the mobile', '{"friendMobileShow":13900000000}'],
  ])('refuses %s', (_name, text) => {
    expect(() => InvitationModel.fromJson(json(text))).toThrow();
  });
});

describe('BusinessModel.fromJson', () => {
  it('reads a merchant and leaves absent or null keys unset', () => {
    expect(
      BusinessModel.fromJson(json('{"inviteTime":"2026-11-02","name":"鮨","point":1280}')),
    ).toEqual({ inviteTime: '2026-11-02', name: '鮨', point: 1280 });
    expect(BusinessModel.fromJson(json('{"name":null}'))).toEqual({});
  });

  it.each([
    ['a text point', '{"point":"1280"}'],
    ['a number for the time', '{"inviteTime":20261102}'],
    ['a list for the name', '{"name":["a"]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => BusinessModel.fromJson(json(text))).toThrow();
  });
});
