import * as ratingsEnums from '@api/ratings/enums';
import { RatingsErrorCode } from '@api/ratings/ratings-error-code';
import * as vexilEnums from './enums';
import { ErrorCode } from './error-code';

type EnumObject = Record<string, string>;

const memberCount = (enums: Record<string, EnumObject>): number =>
  Object.values(enums).reduce((sum, members) => sum + Object.keys(members).length, 0);

describe('server enumerations', () => {
  it('write every member on the wire as its own name, one type per server', () => {
    const sets: Record<string, EnumObject> = {
      ...vexilEnums,
      ...ratingsEnums,
      ErrorCode,
      RatingsErrorCode,
    };
    const mismatches = Object.entries(sets).flatMap(([set, members]) =>
      Object.entries(members)
        .filter(([name, value]) => name !== value)
        .map(([name]) => `${set}.${name}`),
    );
    expect(mismatches).toEqual([]);

    // The servers' shared names must not let one server's code or scope stand in for the other's.
    expect(RatingsErrorCode).not.toBe(ErrorCode);
    expect(ratingsEnums.RatingsVisibleScope).not.toBe(vexilEnums.VisibleScope);

    // A member lost or duplicated while editing the lists shows up here.
    expect([
      Object.keys(ErrorCode).length,
      Object.keys(RatingsErrorCode).length,
      memberCount(vexilEnums),
      memberCount(ratingsEnums),
    ]).toEqual([209, 87, 115, 36]);
  });
});
