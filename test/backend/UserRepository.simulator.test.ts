/*
 * Runs the user repository against a simulated backend: the profile, confirmation codes,
 * companions with their documents, and claims for flown tickets. signedIn provides a world with a
 * signed-in user and an emptied request log. Cases then change something through the repository
 * and read it back, or examine the recorded requests. Failures are returned as results, so a test
 * checks hasError, message and sometimes errorCode; a stub gateway stands in where a malformed
 * answer is needed.
 */
import { UserRepository } from '@/backend/account/UserRepository';
import { RequestResult } from '@/backend/gateway/RequestResult';
import { DateTime } from '@/core/DateTime';
import { LoyaltyLevel } from '@/domain/account/LoyaltyLevel';
import { allDocTypes } from '@/domain/people/allDocTypes';
import { CompanionModel } from '@/domain/people/CompanionModel';
import { DocumentModel } from '@/domain/people/DocumentModel';
import { Initials } from '@/domain/people/Initials';
import { PassengerGender } from '@/domain/people/PassengerGender';
import { UserInitials } from '@/domain/people/UserInitials';
import { UserLoyalty } from '@/domain/people/UserLoyalty';

import { authWorld, signIn } from './authWorld';

async function signedIn() {
  const world = authWorld();
  await signIn(world);
  world.sim.clearLog();
  return { ...world, repository: new UserRepository({ api: world.api }) };
}

/**
 * Document types are looked up by their Latin code in the shared list. The assertion hides a
 * missing code from the type checker, so renaming one would leave the type undefined here.
 */
const passportType = allDocTypes.find((t) => t.doctypeCodeLat === 'PS')!;

/**
 * Has no id, and that makes editCompanion create a companion with POST; once an id is set, the
 * same method sends a PUT.
 */
const companion = new CompanionModel({
  birthday: DateTime.utc(2018, 3, 4),
  gender: PassengerGender.female,
  initials: new Initials({
    original: new UserInitials({ name: 'Мария', surname: 'Иванова' }),
    international: new UserInitials({ name: 'MARIIA', surname: 'IVANOVA' }),
  }),
  documents: [
    new DocumentModel({
      number: 'IVМЮ777777',
      type: allDocTypes.find((t) => t.doctypeCodeLat === 'SR')!,
    }),
  ],
});

describe('UserRepository profile', () => {
  it('reads the profile of the signed-in user', async () => {
    const { repository } = await signedIn();
    const result = await repository.fetchUser();
    expect(result.hasError).toBe(false);
    expect(result.data?.originalInitials?.surname).toBe('Иванова');
    expect(result.data?.dob).toEqual(DateTime.utc(1990, 5, 1));
    expect(result.data?.loyalty).toEqual(
      new UserLoyalty({ account: '1001234567', level: LoyaltyLevel.silver }),
    );
  });

  it('fails with its own text without a signed-in user', async () => {
    const world = authWorld();
    const result = await new UserRepository({ api: world.api }).fetchUser();
    expect([result.hasError, result.message]).toEqual([true, 'Ошибка загрузки пользователя']);
  });

  it('saves an edited passport and keeps the birth certificate', async () => {
    const { repository } = await signedIn();
    const user = (await repository.fetchUser()).data!;
    const passport = new DocumentModel({ number: '4511000001', type: passportType, country: 'RU' });
    const edited = user.copyWith({ gender: PassengerGender.male });
    // editUser takes the edited user and then the one it started from. The new passport is passed
    // separately, because the edited copy changes just the gender and still has the old documents.
    expect((await repository.editUser(edited, user, { document: passport })).hasError).toBe(false);
    const saved = (await repository.fetchUser()).data!;
    // The new passport takes the old one's place in the list, and the certificate, which was not
    // passed, survives the save.
    expect(saved.documents.map((d) => d.number)).toEqual(['4511000001', 'IVМЮ123456']);
    expect(saved.gender).toBe(PassengerGender.male);
    expect(saved.dob).toEqual(user.dob);
  });

  it('confirms a changed e-mail with its code', async () => {
    const { repository } = await signedIn();
    const user = (await repository.fetchUser()).data!;
    await repository.editUser(user.copyWith({ email: 'anna@example.ru' }), user);
    expect((await repository.verifyEmailConfirmationCode('1234')).data).toBe(true);
    expect((await repository.fetchUser()).data?.email).toBe('anna@example.ru');
  });

  // Callers need both fields. An accepted code gives data true, a wrong one gives data false
  // without an error, and an expired one is an error with its own text.
  it.each([
    ['verifyEmailConfirmationCode', '9999', { hasError: false, data: false }],
    [
      'verifyEmailConfirmationCode',
      '0000',
      { hasError: true, message: 'Истек срок действия кода' },
    ],
    ['verifyPhoneConfirmationCode', '9999', { hasError: false, data: false }],
    [
      'verifyPhoneConfirmationCode',
      '0000',
      { hasError: true, message: 'Истек срок действия кода' },
    ],
  ] as const)(
    '%s(%s): a wrong code is no failure, an expired one is',
    async (method, code, expected) => {
      const { repository } = await signedIn();
      // The table is declared as const so that method keeps its literal type; as a plain string it
      // could not index the repository.
      expect(await repository[method](code)).toMatchObject(expected);
    },
  );

  it('gives its own text for any other refusal of a code', async () => {
    const world = authWorld();
    const result = await new UserRepository({ api: world.api }).verifyPhoneConfirmationCode('1');
    expect([result.hasError, result.message]).toEqual([true, 'Ошибка при подтверждение кода']);
  });
});

describe('UserRepository companions', () => {
  it('adds a companion without an id, edits and deletes it', async () => {
    const world = await signedIn();
    const { repository, sim } = world;
    const added = await repository.editCompanion(companion);
    // The result's data is the id given to the new companion, and the edit and deletion below
    // depend on it.
    expect(added).toMatchObject({ hasError: false, data: 'c-2' });
    expect(sim.requestsTo('/api/v1/profile/companions/', 'POST')).toHaveLength(1);

    // E-mail and phone are filled in on purpose: the list of body keys below shows that neither is
    // sent. The id is absent there too, as it appears in the path.
    const renamed = companion.copyWith({
      id: added.data,
      email: 'maria@example.ru',
      phone: '79990000000',
      status: new UserLoyalty({ account: '1003' }),
    });
    expect((await repository.editCompanion(renamed)).hasError).toBe(false);
    const put = sim.requestsTo('/api/v1/profile/companions/c-2/', 'PUT');
    expect(Object.keys(put[0]?.body as object)).toEqual([
      'birthday',
      'initials',
      'gender',
      'documents',
      'status',
    ]);

    // The result is a flat list of documents, each with its owner, and it includes the current
    // user's own. A companion is therefore found by owner id, and the flag separates the two
    // groups.
    const listed = (await repository.fetchCompanions()).data!;
    const mine = listed.filter((d) => d.owner.id === 'c-2');
    expect(mine.map((d) => [d.number, d.owner.status.account, d.isOwnedByCurrentUser])).toEqual([
      ['IVМЮ777777', '1003', false],
    ]);
    expect(listed.filter((d) => d.isOwnedByCurrentUser).map((d) => d.number)).toEqual([
      '4510123456',
      'IVМЮ123456',
    ]);

    expect((await repository.deleteCompanion('c-2')).hasError).toBe(false);
    // The companion is already gone, so a second deletion is an error. The text is the general
    // one, but the backend's code is kept.
    expect(await repository.deleteCompanion('c-2')).toMatchObject({
      hasError: true,
      message: 'Что-то пошло не так',
      errorCode: 40401,
    });
  });

  // URL parsers resolve dot segments, percent-encoded ones included. An id of two dots would turn
  // companions/../ into the profile path above it, so such ids must be refused before a request is
  // built.
  it.each(['.', '..', '%2E', '%2e%2E'])(
    'sends nothing for the companion id %p and fails',
    async (id) => {
      const { repository, sim } = await signedIn();
      expect(await repository.deleteCompanion(id)).toMatchObject({ hasError: true });
      expect(await repository.editCompanion(companion.copyWith({ id }))).toMatchObject({
        hasError: true,
      });
      // An empty log covers both calls: neither the deletion nor the edit reached the backend.
      expect(sim.log).toEqual([]);
    },
  );

  it.each([
    ['fetchCompanions', (repository: UserRepository) => repository.fetchCompanions()],
    [
      'verifyPhoneConfirmationCode',
      (repository: UserRepository) => repository.verifyPhoneConfirmationCode('1234'),
    ],
  ])(
    '%s: a malformed answer gives the common failure, logged under its name',
    async (name, call) => {
      // The signed-in world serves here for its captured errors; the calls themselves go to a
      // repository over a stub gateway.
      const world = await signedIn();
      // Status 200 with a body of the wrong shape: the request counts as successful, and the
      // failure arises while the answer is read.
      const broken = new RequestResult({ data: { data: [{ number: 'x' }] }, statusCode: 200 });
      const repository = new UserRepository({
        api: {
          get: async () => broken,
          post: async () => broken,
          delete: async () => broken,
          put: async () => {
            throw new Error('gateway fault');
          },
        },
      });
      expect(await call(repository)).toMatchObject({
        hasError: true,
        message: 'Что-то пошло не так',
      });
      expect(world.errors.map((e) => `${e.fileName}.${e.methodName}`)).toEqual([
        `user_repository.${name}`,
      ]);
    },
  );
});

describe('UserRepository.restoreFlight', () => {
  it('claims a flown ticket with the carrier code and the day in seconds', async () => {
    const { repository, sim } = await signedIn();
    // The first user's ticket was flown ten days before the simulator's today.
    const flown = DateTime.now().addDays(-10);
    // Drops the time of day, keeping just the calendar day of the flight.
    const day = DateTime.local(flown.year, flown.month, flown.day);
    const result = await repository.restoreFlight(day, '123', '2622400000001');
    expect(result.hasError).toBe(false);
    // The backend expects midnight UTC of that calendar day, in seconds, whatever the local time
    // zone. Date.UTC counts months from zero, hence the minus one: 5 December 2026 gives
    // 1796428800.
    const seconds = Date.UTC(flown.year, flown.month - 1, flown.day) / 1000;
    // The caller passes the day, flight and ticket; the carrier code is added by the repository.
    // Comparing texts also fixes the order of the fields and shows that departure is a number.
    expect(JSON.stringify(sim.requestsTo('/api/mcs-loyalty/v1/claim/')[0]?.body)).toBe(
      `{"airline":"ZV","departure":${seconds},"flight":"123","ticket":"2622400000001"}`,
    );
    // A ticket number that cannot be claimed gives the general text together with the backend's
    // own code.
    expect(await repository.restoreFlight(day, '123', '2622409999999')).toMatchObject({
      hasError: true,
      message: 'Что-то пошло не так',
      errorCode: 40016,
    });
  });
});
