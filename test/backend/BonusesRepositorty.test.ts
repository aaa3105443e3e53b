/*
 * Checks bonusVerify from both ends: the query it sends for a loyalty card, and how it turns the
 * answer into a BonusModel or a message for the user. Tests that go through authWorld's api let
 * the simulator judge the card, while those with a small hand-made api object dictate the answer,
 * so that particular codes and texts can be tried.
 */
import { BonusesRepositorty } from '@/backend/account/BonusesRepositorty';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { BonusModel } from '@/domain/people/BonusModel';

import { authWorld } from './authWorld';

const may1 = DateTime.local(1990, 5, 1);
/**
 * These three texts stand in for the backend's own wording, so several codes share one message.
 */
const mismatch = 'Карта "Deruda" не соответствует пассажиру';
const inactive = 'Данная карта не активна. Заполните все обязательные поля в личном кабинете.';
const notFound = 'Карта Deruda не найдена. Попробуйте поиск по другому параметру';

describe('BonusesRepositorty.bonusVerify', () => {
  it('checks the card with the names and birthday as the one "json" parameter on v2', async () => {
    const world = authWorld();
    const result = await new BonusesRepositorty({ api: world.api }).bonusVerify(
      may1,
      'Anna',
      'Ivanova',
      '1001234567',
    );
    expect(result.data).toEqual(
      new BonusModel({
        status: LoyaltyLevel.silver,
        lastName: 'IVANOVA',
        firstName: 'ANNA',
        userId: 'u-1',
      }),
    );
    // The parameter is compared as one string, so key order counts too. The birthday is written
    // day first with leading zeros: 1 May 1990 becomes "01.05.1990".
    expect(world.sim.requestsTo('/api/v2/bonus/verify/')[0]?.query).toEqual({
      json: '{"first_name":"Anna","last_name":"Ivanova","login":"1001234567","login_type":"card_number","birthday":"01.05.1990"}',
    });
  });

  // The simulator picks the code from the card number and name, so these cases cover the path from
  // a real refusal to the message.
  it.each([
    ['another name', 'Ольга', '1001234567', 40016, mismatch],
    ['an unknown card', 'Анна', '1000000001', 40010, notFound],
    ['a card of an incomplete account', 'Анна', '1009999999', 40009, inactive],
  ])('fails for %s with the backend code', async (_name, firstName, card, errorCode, message) => {
    const world = authWorld();
    const repository = new BonusesRepositorty({ api: world.api });
    expect(await repository.bonusVerify(may1, firstName, 'Иванова', card)).toMatchObject({
      hasError: true,
      errorCode,
      message,
    });
  });

  // Code 40016 shows that backend text is replaced where a code has its own message. Code 40423
  // has none: its backend text is passed on, and the "not found" message fills in when that text
  // is empty. The technical text of -1 is hidden behind a general message.
  it.each<[number, string, string]>([
    [40005, '', mismatch],
    [40016, 'Карта не соответствует пассажиру', mismatch],
    [40301, '', mismatch],
    [40408, '', mismatch],
    [40009, 'Карта не активна', inactive],
    [40010, 'Карта не найдена', notFound],
    [40302, '', notFound],
    [40423, 'Карта заблокирована', 'Карта заблокирована'],
    [40423, '', notFound],
    [-1, 'Network request failed with no response', 'Что-то пошло не так'],
  ])('turns backend code %i with the text "%s" into "%s"', async (code, backendText, message) => {
    const repository = new BonusesRepositorty({
      api: {
        get: async () =>
          new RequestResult({ hasError: true, errorCode: code, errorMessage: backendText }),
      },
    });
    expect(await repository.bonusVerify(may1, 'A', 'B', '1')).toMatchObject({
      errorCode: code,
      message,
    });
  });

  it('gives the fixed failure, logged, for an unknown level', async () => {
    // The requests do not go through this world; it is here to collect the logged errors.
    const world = authWorld();
    // The request succeeds with status 200, but "diamond" is no known level, so the failure arises
    // while reading the answer and has to become a result instead of a thrown error.
    const answer = { status: 'diamond', last_name: 'B', first_name: 'A', user_id: 'u' };
    const repository = new BonusesRepositorty({
      api: { get: async () => new RequestResult({ data: answer, statusCode: 200 }) },
    });
    expect((await repository.bonusVerify(may1, 'A', 'B', '1')).message).toBe('Что-то пошло не так');
    expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
      'bounuses_repository.bonusVerify',
    ]);
  });
});
