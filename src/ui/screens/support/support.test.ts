/*
 * Drives the models behind the support form and the species proposal against a fake maker server
 * and real app stores, then checks what reached the server, the dialogs and the profile. The
 * server and stores are handed to shared variables before the tests use them, and a fixed secret
 * and app id are written to the profile each time. Form tests build a model with scripted dialogs,
 * fill it, submit it, and read the recorded requests together with the list of close results. One
 * test skips the model and calls the sending function directly to control its time-out.
 */
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { FakeMakerServer, passwordsInArchive } from '../../../../test/fakes/maker-server';
import { fileAccess } from '../../../backup/database-access';
import { getPlatform } from '../../../platform';
import { MAKER_TIMEOUT_MS } from '../../../services/maker-server';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { supportArchive } from './support-archive';
import { sendSupportMessage } from './support-request';
import { cleanFileName, SupportModel } from './support.model';
import { SpeciesModel, speciesGroups } from './species.model';
import { CATEGORY_KEYS } from '../../../categories';
import { speciesFormOver } from './species-model.test-helper';
import { useMakerServerStores } from './maker-server-stores.test-helper';

// Months count from zero in this constructor, so the date is 1 June 2026, 10:00 local time.
useServicePlatform(new Date(2026, 5, 1, 10, 0));
/**
 * A text that should turn up nowhere by chance, because the archive test searches the raw bytes of
 * a database file for it.
 */
const SECRET = 'stored-password-verifier-7f3a';
/**
 * Puts the key in brackets instead of translating it. An expected text in brackets therefore
 * proves that the translator was asked for that key, and one without brackets did not come through
 * here.
 */
const t = (key: string) => `[${key}]`;
let server: FakeMakerServer;
let stores: AppStores;

// The variables are filled by a callback, so nothing may read them while the file is loading.
// Helpers below reach them only inside functions, and so see the pair opened for the running test.
useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

// The first column holds the password text that must not leave the device. The second is the id
// that comes back as app_id and as the name of the zip.
beforeEach(async () => {
  await stores.appWide.updateAboutMeSingleColumn('aboutme_f12', SECRET);
  await stores.appWide.updateAboutMeSingleColumn('aboutme_f10', 'app-42');
});

// Runs after a failed test too, so the faked timers of the time-out test cannot leave later tests
// hanging.
afterEach(() => {
  vi.useRealTimers();
});

const archive = () => supportArchive({ engine: getPlatform().sqlite, accessOf: fileAccess(stores).accessOf });

/**
 * Within this module the name hides TypeScript's built-in Pick utility type.
 */
type Pick = { name: string; bytes: Uint8Array; type: string };

/**
 * Builds the form's model over the real profile store, with the picture picker, compression,
 * waiting and closing replaced. Callers read the outcome from the scripted dialogs and from the
 * list of close results, which stays empty while the form is open.
 */
function supportForm(options: { message?: string; picks?: Pick[] } = {}) {
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  // The list is used up by picking, so the default is created anew for each call. An empty list
  // passed in is kept as it is, since only null or undefined brings the default.
  const picks = options.picks ?? [
    { name: 'scaled_image_picker1234.jpg', bytes: new Uint8Array([1, 2, 3]), type: 'image/jpeg' },
    { name: 'shot.png', bytes: new Uint8Array([4, 5]), type: 'image/png' },
  ];
  const model = new SupportModel({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
    archive,
    // Each pick takes the next entry from the front. Once the list is empty the answer is null, as
    // if no picture had been chosen.
    pickPicture: async () => picks.shift() ?? null,
    // A picture over the limit comes back as a smaller new file.
    compress: async (bytes) => (bytes.length > 300_000 ? bytes.slice(0, 1000) : bytes),
    dialogs,
    t,
    // Resolves at once, so a pause made through it costs the tests no real time.
    wait: async () => undefined,
    close: (result) => void closed.push(result),
    message: options.message ?? '',
  });
  return { model, dialogs, closed };
}

/**
 * Reads the table with plain SQL instead of the store's own fetch, so the checks see what was
 * really written. The value is undefined if the table has no row.
 */
const profileRow = async () => (await (await stores.tarantula.getDatabaseInstance()).rawQuery('SELECT name, aboutme_f12, aboutme_f15 FROM AboutMe'))[0];

describe('the support archive', () => {
  it('holds copies of the seven main files with the password blanked, the live file untouched', async () => {
    const zip = await archive();
    const files = unzipSync(zip);
    // Sorted first, because the order of the files inside the zip does not matter here.
    expect(Object.keys(files).toSorted()).toEqual(['amphibians.db', 'centipedes.db', 'fishes.db', 'others.db', 'reptiles.db', 'scorpions.db', 'vozivivivu.db']);
    expect(passwordsInArchive(zip)).toEqual({ 'vozivivivu.db': [''] });
    // Not even a freed page of the copy keeps the old text.
    const text = new TextDecoder('latin1').decode(files['vozivivivu.db']);
    // This decoding turns each byte into one character and never fails on binary data, so a plain
    // ASCII text is found wherever it lies in the file, including places no query would reach.
    expect(text).not.toContain(SECRET);
    // The blanking must happen on a copy: the live profile still has its password after the
    // archive is built.
    expect((await profileRow())?.['aboutme_f12']).toBe(SECRET);
    // The working copy has to be gone once the archive is returned, or profile data would stay
    // behind on the device.
    expect(await getPlatform().sqlite.fileExists('/support_copy.db')).toBe(false);
  });
});

describe('the support message', () => {
  it('sends the typed texts, the profile’s id and gender, the pictures and the blanked data to the server', async () => {
    const { model, dialogs, closed } = supportForm({ message: 'Preset' });
    await model.init();
    // The profile has no name or e-mail yet, so both start empty, while the message given by the
    // opener is already in place.
    expect(model.getSnapshot()).toMatchObject({ busy: false, name: '', email: '', message: 'Preset' });
    model.set('name', 'Ada');
    model.set('email', 'ada@example.org');
    model.set('message', 'The list crashes');
    model.setAttachData(true);
    await model.addPicture();
    await model.addPicture();
    // The list is counted from zero, so this takes out shot.png and leaves the first picture as
    // the only attachment.
    model.removePicture(1);
    await model.submit();

    expect(closed).toEqual(['ok']);
    // The text has no brackets, so it did not pass through the translator.
    expect(dialogs.toasts).toEqual([{ message: 'Thank you, we will be in touch.', options: { length: 2, position: 2, icon: 'information-circle' } }]);
    const [received] = server.supportMessages;
    // The typed message has replaced the preset one and travels under the name enquiry. The unset
    // gender is still sent, as an empty text.
    expect(received?.fields).toEqual({ name: 'Ada', email: 'ada@example.org', enquiry: 'The list crashes', app_id: 'app-42', gender: '' });
    expect(received?.files.map((file) => [file.part, file.name])).toEqual([
      ['zip', 'app-42.zip'],
      ['attachments[][]', '1234.jpg'],
    ]);
    expect(passwordsInArchive(received!.zip!)).toEqual({ 'vozivivivu.db': [''] });
    // A profile without name and e-mail takes the typed ones.
    expect(await profileRow()).toEqual({ name: 'Ada', aboutme_f12: SECRET, aboutme_f15: 'ada@example.org' });
  });

  it('posts its parts in the server’s order, texts before files, with no header of its own and no authorisation', async () => {
    const { model } = supportForm();
    await model.init();
    model.set('name', 'Ada');
    model.set('email', 'ada@example.org');
    model.set('message', 'Hi');
    model.setAttachData(true);
    await model.addPicture();
    await model.submit();
    const [request] = server.http.requestsTo('POST', '/submit/support');
    // Nothing is fetched from this address. The Request object only serves as a multipart parser,
    // and it needs the original content type because the boundary that separates the parts is
    // written there.
    const form = await new Request('http://fake/', {
      method: 'POST',
      headers: { 'content-type': String(request?.headers['content-type']) },
      body: new Uint8Array(request!.body),
    }).formData();
    // The keys come in the order of the parts in the body, so this fixes the order as well as the
    // names.
    expect([...form.keys()]).toEqual(['name', 'email', 'enquiry', 'app_id', 'gender', 'zip', 'attachments[][]']);
    expect(String(request?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The transport's own default accept ("*/*") is all that goes: the form adds none.
    expect([request?.headers['authorization'], request?.headers['accept'] ?? '*/*']).toEqual([undefined, '*/*']);
  });

  // The counterpart of the first message test: there an empty profile takes over the typed name
  // and e-mail, here a filled one must not be overwritten. Attaching data is never switched on, so
  // no zip is expected.
  it('opens filled from a profile with name and e-mail, keeps the profile as it was and, unattached, sends no data', async () => {
    await stores.appWide.updateAboutMeSingleColumn('name', 'Grace');
    await stores.appWide.updateAboutMeSingleColumn('aboutme_f15', 'grace@example.org');
    await stores.appWide.updateAboutMeSingleColumn('gender', 'female');
    const { model, closed } = supportForm({ picks: [] });
    await model.init();
    expect(model.getSnapshot()).toMatchObject({ busy: false, name: 'Grace', email: 'grace@example.org', message: '' });
    // The typed values differ from the stored ones on purpose, so the message and the profile can
    // be told apart afterwards.
    model.set('name', 'G. Hopper');
    model.set('email', 'hopper@example.org');
    model.set('message', 'Hello');
    await model.submit();
    expect(closed).toEqual(['ok']);
    const [received] = server.supportMessages;
    expect([received?.fields, received?.files]).toEqual([
      { name: 'G. Hopper', email: 'hopper@example.org', enquiry: 'Hello', app_id: 'app-42', gender: 'female' },
      [],
    ]);
    expect(await profileRow()).toEqual({ name: 'Grace', aboutme_f12: SECRET, aboutme_f15: 'grace@example.org' });
  });

  // Each pick is a name, a size in bytes and the value that fills it. The fake compression shrinks
  // only above 300000 bytes: 300001 bytes become a new 1000-byte array on every pick, while
  // exactly 300000 come back unchanged. That one byte decides whether the second pick counts as
  // already listed.
  it.each([
    [
      'the same small picture twice: listed once',
      [
        ['shot.png', 10, 1],
        ['shot.png', 10, 1],
      ],
      ['shot.png'],
    ],
    [
      'two small pictures of one name: both listed',
      [
        ['image.jpg', 10, 1],
        ['image.jpg', 10, 2],
      ],
      ['image.jpg', 'image.jpg'],
    ],
    [
      'a picture over 300000 bytes twice: shrunk into a new file each time, both listed',
      [
        ['big.jpg', 300_001, 1],
        ['big.jpg', 300_001, 1],
      ],
      ['big.jpg', 'big.jpg'],
    ],
    [
      'a picture of exactly 300000 bytes twice: listed once',
      [
        ['edge.jpg', 300_000, 1],
        ['edge.jpg', 300_000, 1],
      ],
      ['edge.jpg'],
    ],
  ] as const)('refuses only a pick of a file already listed: %s', async (_, picked, listed) => {
    // Every pick gets its own array, even when name and content are equal, so a repeat cannot be
    // recognised by comparing object references.
    const picks = picked.map(([name, size, fill]) => ({ name, bytes: new Uint8Array(size).fill(fill), type: 'image/jpeg' }));
    const { model } = supportForm({ picks });
    await model.init();
    await model.addPicture();
    await model.addPicture();
    expect(model.getSnapshot().attachments.map((a) => a.name)).toEqual(listed);
  });

  it('checks the fields first and sends nothing while one is wrong', async () => {
    const { model, dialogs } = supportForm();
    await model.init();
    // Name and message stay empty and the e-mail is malformed, so all three fields are wrong and
    // each gets a line of its own under the heading of the alert.
    model.set('email', 'not-an-address');
    await model.submit();
    expect(dialogs.calls.at(-1)).toEqual({
      kind: 'alert',
      options: { title: '[email_support_dialog]', message: '[form_error]\n[about_name]\n[about_email]\n[email_message]', icon: 'error' },
    });
    // Counts requests to any path, not just posts of the support form.
    expect(server.http.requests).toHaveLength(0);
  });

  // Each row gives the server's answers in order, the text shown and the number of posts. A
  // readable refusal ends the sending at once. A server error, a dropped connection or an
  // unreadable page leads to another post, up to three: the dropped connection followed by a
  // refusal makes two.
  it.each([
    ['a refusal with its message', [{ json: { status: 'error', message: 'Too many messages' } }], 'Too many messages', 1],
    ['a refusal without one', [{ json: { status: 'error', message: '' } }], '[default_error]', 1],
    ['three server errors', [{ status: 500 }, { status: 503 }, { status: 502 }], '[default_error]', 3],
    ['a dropped connection, then a reply', [{ hangUp: true }, { json: { status: 'error', message: 'Later' } }], 'Later', 2],
    ['an HTML page for a reply', [{ body: '<html>oops</html>' }, { status: 500 }, { status: 500 }], '[default_error]', 3],
  ] as const)('shows %s and stays open', async (_, answers, shown, posts) => {
    // Copies the row into a new array, since the table is read-only to the type checker.
    server.http.script('POST', '/submit/support', [...answers]);
    const { model, dialogs, closed } = supportForm();
    await model.init();
    model.set('name', 'Ada');
    model.set('email', 'ada@example.org');
    model.set('message', 'Hi');
    await model.submit();
    expect(closed).toEqual([]);
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'alert', options: { message: shown } });
    expect(server.http.requestsTo('POST', '/submit/support')).toHaveLength(posts);
    // A failed sending has to release the form, so that the user can submit again.
    expect(model.getSnapshot().busy).toBe(false);
  });

  it('gives up on a server that never answers once the time-out has passed, without trying again', async () => {
    // Only these two functions are faked. Everything else that the transport runs on keeps
    // working, so the request can really reach the fake server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.http.script('POST', '/submit/support', [{ until: new Promise(() => undefined) }]);
    const sent = sendSupportMessage({ name: 'A', email: 'a@example.org', enquiry: 'x', appId: '', gender: '', pictures: [] }, async () => undefined);
    // The clock may move only after the request has arrived; otherwise the time could pass before
    // the sending has started to wait for its answer.
    await server.http.received(1);
    await vi.advanceTimersByTimeAsync(MAKER_TIMEOUT_MS - 1);
    let settled = false;
    void sent.then(() => (settled = true));
    // Gives a promise that is already resolved the chance to run its callback. Without this turn
    // the flag could be false merely because the callback had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    // One millisecond less was not enough, so this last one lands exactly on the limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(await sent).toBeUndefined();
    // A time-out differs here from a dropped connection, which is tried again.
    expect(server.http.requestsTo('POST', '/submit/support')).toHaveLength(1);
  });

  // Folder names and the picker's own words are cut away. In the last row both words go and only
  // the underscore between them is left before the extension.
  it.each([
    ['scaled_image_picker1234.jpg', '1234.jpg'],
    ['/a/b/scaled_shot.png', 'shot.png'],
    ['image_picker_scaled.png', '_.png'],
  ])('lists %s as %s', (picked, shown) => {
    expect(cleanFileName(picked)).toBe(shown);
  });
});

/**
 * True stands for opening from the home screen, where the category is still to be chosen; false
 * for opening from the tarantula list, where it is already set.
 */
const speciesForm = (chooseCategory: boolean) => speciesFormOver(stores, chooseCategory);

describe('the species proposal', () => {
  it('offers a group to choose only for tarantulas, reptiles and amphibians', () => {
    expect(CATEGORY_KEYS.filter((key) => speciesGroups(key).length > 0)).toEqual(['tarantula', 'reptile', 'amphibian']);
  });

  // Each fill function strings its calls together with commas to stay a single expression. The
  // expected labels are compared in order. With no category chosen the group is not asked for,
  // because whether one is needed depends on the category.
  it.each([
    [
      'from the home screen, nothing chosen',
      true,
      () => undefined,
      ['[settings_pet_categories]', '[add_edit_tarantula_genus]', '[add_edit_tarantula_species]'],
    ],
    [
      'from the tarantula list, no group',
      false,
      (m: SpeciesModel) => (m.set('genus', 'Brachypelma'), m.set('species', 'hamorii')),
      ['[add_edit_tarantula_category]'],
    ],
    [
      'a reptile without its group',
      true,
      (m: SpeciesModel) => (m.setCategory('reptile'), m.set('genus', 'Python'), m.set('species', 'regius')),
      ['[add_edit_tarantula_category]'],
    ],
    ['a fish needs no group', true, (m: SpeciesModel) => (m.setCategory('fish'), m.set('genus', 'Betta'), m.set('species', 'splendens')), []],
    [
      'a renamed species without its former name',
      true,
      (m: SpeciesModel) => (m.setCategory('scorpion'), m.set('genus', 'A'), m.set('species', 'b'), m.setRenamed(true)),
      ['[add_tarantula_from_genus]', '[add_tarantula_from_species]'],
    ],
  ] as const)('checks the fields: %s', (_, choose, fill, missing) => {
    const { model } = speciesForm(choose);
    fill(model as SpeciesModel);
    expect(model.validate()).toEqual(missing);
  });

  it('sends a tarantula with its group key, the bristles mark and the profile, in the server’s order', async () => {
    await stores.appWide.updateAboutMeSingleColumn('name', 'Ada');
    const { model, dialogs, closed } = speciesForm(false);
    model.set('genus', 'Poecilotheria');
    model.set('species', 'metallica');
    model.setGroup('old_world');
    // Choosing the old_world group sets the bristles mark to 0, so the choice by hand below has to
    // come after it to end up as 1.
    expect(model.getSnapshot().urticating).toBe('0');
    model.setUrticating(true);
    model.setRenamed(true);
    model.set('fromGenus', 'Poecilotheria');
    model.set('fromSpecies', 'metalica');
    // The mark is taken back, yet the former names already typed are still expected among the
    // fields sent.
    model.setRenamed(false);
    await model.submit();
    const [sent] = server.speciesProposals;
    // Compared as a list of pairs, because an object would not show a wrong order of the fields.
    expect([...(sent ?? [])]).toEqual([
      ['genus', 'Poecilotheria'],
      ['species', 'metallica'],
      ['country', ''],
      ['type', 'old_world'],
      ['urtbris', '1'],
      ['category', 'tarantula'],
      ['from_genus', 'Poecilotheria'],
      ['from_species', 'metalica'],
      ['url', ''],
      ['name', 'Ada'],
      ['gender', ''],
      ['app_id', 'app-42'],
      ['email', ''],
    ]);
    // Unlike the support message, this form asks for JSON explicitly.
    expect(server.http.requestsTo('POST', '/submit/species')[0]?.headers['accept']).toBe('application/json');
    expect(server.http.requestsTo('POST', '/submit/species')[0]?.headers['authorization']).toBeUndefined();
    expect(closed).toEqual(['ok']);
    // The thanks come with the error icon, like every answer of this form.
    expect(dialogs.toasts).toEqual([{ message: 'Thank you for the species.', options: { length: 2, position: 2, icon: 'alert-circle' } }]);
  });

  it('keeps each category’s group while another category is chosen, and sends the group of the chosen one', async () => {
    const { model } = speciesForm(true);
    model.setCategory('tarantula');
    model.setGroup('old_world');
    model.setCategory('reptile');
    // The group chosen for tarantulas does not count for reptiles, so the field is reported as
    // missing again.
    expect(model.validate()).toContain('[add_edit_tarantula_category]');
    model.setGroup('snake');
    model.setCategory('tarantula');
    model.set('genus', 'Pterinochilus');
    model.set('species', 'murinus');
    expect(model.validate()).toEqual([]);
    expect(model.group()).toBe('old_world');
    expect((await model.fields()).find(([k]) => k === 'type')).toEqual(['type', 'old_world']);
    model.setCategory('reptile');
    expect((await model.fields()).find(([k]) => k === 'type')).toEqual(['type', 'snake']);
    model.setCategory('fish');
    // The type field is not dropped for a category without groups; it goes out empty.
    expect((await model.fields()).find(([k]) => k === 'type')).toEqual(['type', '']);
  });

  it.each([
    [
      'with a notification: the message, a line break and the notification',
      { status: 'success', message: 'Thanks', notification: 'Checked within a week' },
      'Thanks\nChecked within a week',
    ],
    ['with an empty notification: only the message', { status: 'success', message: 'Thanks', notification: '' }, 'Thanks'],
  ])('an accepted species %s; untouched bristles are sent empty', async (_, json, toast) => {
    server.http.script('POST', '/submit/species', [{ json }]);
    const { model, dialogs, closed } = speciesForm(false);
    model.set('genus', 'Grammostola');
    model.set('species', 'pulchra');
    model.setGroup('new_world');
    await model.submit();
    // The new_world group leaves the mark unset, while old_world sets it to 0, so an empty value
    // means that the question was not answered.
    expect(server.http.requestsTo('POST', '/submit/species')[0]?.form().get('urtbris')).toBe('');
    expect([dialogs.toasts.map((x) => x.message), closed]).toEqual([[toast], ['ok']]);
  });

  it('shows the server’s refusal or the default error and stays open', async () => {
    server.http.script('POST', '/submit/species', [{ json: { status: 'error', message: 'Known already' } }, { status: 500 }]);
    const { model, dialogs, closed } = speciesForm(true);
    model.setCategory('fish');
    model.set('genus', 'Betta');
    model.set('species', 'splendens');
    // Each submit uses up one scripted answer. The refusal keeps the form open, which makes the
    // second submit possible, and the error 500 is not followed by another post as it would be for
    // a support message.
    await model.submit();
    await model.submit();
    expect(dialogs.toasts.map((toast) => [toast.message, toast.options?.icon])).toEqual([
      ['Known already', 'alert-circle'],
      ['[default_error]', 'alert-circle'],
    ]);
    expect(closed).toEqual([]);
    // A fish has no group: the type goes as an empty text.
    expect(server.http.requestsTo('POST', '/submit/species').map((r) => r.form().get('type'))).toEqual(['', '']);
  });
});
