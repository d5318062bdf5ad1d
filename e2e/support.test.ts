import { expect, test } from './support/test';
import { APP_VERSION } from '../src/platform/app-version';
import { passwordsInArchive } from '../test/fakes/maker-server';
import { dialogButton, startOnList } from './support/backups';
import { skipFirstStartQuestions } from './support/first-start';
import { inApp, useDevServer } from './support/dev-server';
import { useFakeMakerServer } from './support/maker-server';
import { openMainMenu } from './support/list-menu';

// The support message to the maker's server, against its loopback stand-in.
const dev = useDevServer();
const server = useFakeMakerServer();

test('a support message goes out with the records attached, the stored password blank in them', async ({ page }) => {
  test.setTimeout(90_000);
  await startOnList(page, dev.url);
  await inApp(
    page,
    async ({ settings, stores }, url) => {
      settings.setBuildSettings({ serverUrl: url });
      await stores.appWide.fetchAboutMe();
      await stores.appWide.updateAboutMeSingleColumn('aboutme_f12', 'stored-verifier');
    },
    server().baseUrl,
  );

  await (await openMainMenu(page)).locator('ion-item[data-menu="email_support"]').click();
  const form = page.getByTestId('support-form');
  await expect(form).toBeVisible();
  // Filling in starts only after the form's busy sign has gone.
  await expect(form.getByTestId('support-busy')).toHaveCount(0);
  await form.getByLabel('Name:').fill('Ada');
  await form.getByLabel('E-mail address').fill('ada@example.org');
  await form.getByLabel('Message').fill('The list shows no pets');
  // The form says what the switch attaches.
  await expect(form.getByTestId('support-attached-data')).toHaveCount(0);
  await form.getByTestId('support-attach-data').click();
  await expect(form.getByTestId('support-attached-data')).toContainText('app password is left out');
  await dialogButton(page, 'Submit').click();

  await expect(page.getByText('Thank you, we will be in touch.')).toBeVisible({ timeout: 20_000 });
  await expect(form).toHaveCount(0);
  const [message] = server().supportMessages;
  // toMatchObject lets the message carry further fields beside these three.
  expect(message?.fields).toMatchObject({ name: 'Ada', email: 'ada@example.org', enquiry: 'The list shows no pets' });
  // toEqual is strict where the check on the fields is not: a second database name or a second
  // password entry in the result would fail here.
  expect(passwordsInArchive(message!.zip!)).toEqual({ 'vozivivivu.db': [''] });
  // The device keeps its own password.
  expect(await inApp(page, async ({ stores }) => (await stores.appWide.fetchAboutMe()).aboutme_f12)).toBe('stored-verifier');
});

test('a species proposal from the tarantula list reaches the server with its group', async ({ page }) => {
  test.setTimeout(60_000);
  await startOnList(page, dev.url);
  await inApp(page, async ({ settings }, url) => settings.setBuildSettings({ serverUrl: url }), server().baseUrl);
  await (await openMainMenu(page)).locator('ion-item[data-menu="inform_dev_of_species"]').click();
  const form = page.getByTestId('species-form');
  await expect(form).toBeVisible();
  // The list's form is for tarantulas only: no category to choose.
  await expect(form.getByLabel('Pet categories')).toHaveCount(0);
  await dialogButton(page, 'Submit').click();
  await expect(page.getByText('Please fill in:')).toBeVisible();
  expect(server().speciesProposals).toHaveLength(0);

  await form.getByLabel('Genus').fill('Caribena');
  await form.getByLabel('Species').fill('versicolor');
  // The option is picked by its visible label, while the proposal carries the value new_world, as
  // checked below.
  await form.getByLabel('Choose a group').selectOption('New World');
  await dialogButton(page, 'Submit').click();
  await expect(page.getByText('Thank you for the species.')).toBeVisible({ timeout: 20_000 });
  await expect(form).toHaveCount(0);
  // The recorded proposal is a list of name and value pairs, turned into an object for the
  // comparison. With no proposal at all the fallback gives an empty object, so the test fails on
  // the missing fields with a readable difference.
  expect(Object.fromEntries(server().speciesProposals[0] ?? [])).toMatchObject({
    genus: 'Caribena',
    species: 'versicolor',
    type: 'new_world',
    category: 'tarantula',
    urtbris: '',
  });
});

test('the home screen opens the support form from its bar and the species form with its category choice from its menu', async ({ page }) => {
  test.setTimeout(60_000);
  await skipFirstStartQuestions(page);
  await page.addInitScript(
    (keys) => {
      // Both values have to be stored before the app's scripts run, because this start is expected
      // to land on the home screen and not on a list.
      localStorage.setItem(keys.mode, '1');
      localStorage.setItem(keys.version, keys.running);
    },
    { mode: 'Vivelune_Vivelune_app_categories', version: 'Vivelune_Vivelune_version', running: APP_VERSION },
  );
  await page.goto(`${dev.url}/`);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Support' }).click();
  await expect(page.getByTestId('support-form')).toBeVisible();
  await dialogButton(page, 'Cancel').click();
  await expect(page.getByTestId('support-form')).toHaveCount(0);

  await page.getByTestId('home-menu-button').click();
  await page.locator('.home-menu-title', { hasText: 'Suggest a species' }).click();
  const form = page.getByTestId('species-form');
  // Unlike the form opened from the tarantula list, this one offers the category, and the choice
  // decides which further fields it shows.
  await form.getByLabel('Pet categories').selectOption('fish tanks');
  // Fish have neither a country nor a group.
  await expect(form.getByLabel('Country')).toHaveCount(0);
  await expect(form.getByLabel('Choose a group')).toHaveCount(0);
  // Going back closes the form alone; the home screen has to be still there afterwards.
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
