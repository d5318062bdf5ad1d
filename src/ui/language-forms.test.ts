/*
 * Builds the texts a keeper sees (day counts, weights, hours, dates, settings rows, ages) in ten
 * languages and compares them with literal expectations. Except for the group that reads the
 * language files directly, a case first awaits speak and then calls the text functions, which take
 * their wording from the language selected at that moment. NOW fixes the present for the platform
 * helpers and for calls that take a time, so counts such as 1.5 days come out the same on any run.
 * Where a comparison goes through plain, the kind of blank does not matter; elsewhere it does.
 */
import { describe, expect, it } from 'vitest';
import { carePet } from '../care/testing';
import { composeDueNotice } from '../care/notice-text';
import { notificationHoursOfDay } from '../helpers/map-options';
import { getLastFed, getLastMoltAgeGeneric, getLastWater, getReceivedDate } from '../helpers/last-event-texts';
import { quietDaysWords } from '../i18n/numbers';
import { getLastWeight } from '../helpers/record-texts';
import { datePickerTitle } from '../i18n/date-forms';
import { setDisplay } from '../stores/appwide/reminders/display';
import { axisValueText, defaultTapText } from './components/chart/chart-model';
import { bubbleText } from './components/chart/chart-data';
import { type LanguageCode, allTranslations, getLanguageValue, setSelectedLanguage } from '../i18n/translator';
import { nodeAssets } from '../platform/node/platform';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { Feeding } from '../stores/category/records/feeding';
import { pet, useTarantulaFile } from '../stores/tarantula/testing';
import { daysHungry } from './screens/records/molt';
import { detailRows, type DetailContext } from './screens/list/detail-rows';
import { DEFAULT_SWITCHES } from './screens/list-kit/display-switches';
import {
  ADVANCE_NOTICE_ROWS,
  BACKUPS_KEPT,
  FORMAT_ROWS,
  REPEAT_REMINDER,
  choiceOptionText,
  type ChoiceRow,
  type NumberRow,
} from './screens/settings/setting-rows';

// Every text below is typed as a keeper of that language would read it.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Exactly 24 hours in milliseconds. Subtracting multiples of it counts elapsed time, so 1.5 * DAY
 * is 36 hours, whatever the calendar or a clock change does in between.
 */
const DAY = 86_400_000;

/**
 * Loads the texts of `code` before selecting it, and has to be awaited: the text functions called
 * afterwards are synchronous and cannot wait for a load. The selection stays in force after the
 * call, so a case speaks before it builds its first text.
 */
async function speak(code: LanguageCode): Promise<void> {
  await allTranslations.setNewLanguage(code);
  setSelectedLanguage(code);
}

/** Non-breaking and narrow spaces read as blanks. */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
/**
 * A key without a text comes back as the key itself, so a missing translation shows up by name in
 * a failed comparison. An empty text is kept, since ?? replaces only null and undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/** A settings number row as it reads with `n` typed into its field. */
const joined = (row: NumberRow, n: number) => [t(row.first), String(n), row.second ? t(row.second) : ''].filter((p) => p !== '').join(' ');

describe('numbers, hours and the date picker in the keeper language', () => {
  // getLastWater and getReceivedDate are given no current time by the cases below, so their day
  // counts depend on the NOW handed over here.
  useServicePlatform(NOW);

  // These texts are compared without plain, so the blanks in the table, such as the one before the
  // French colon, must be the same characters the app writes. A whole count keeps its decimal
  // here: 3 reads as 3.0 or 3,0.
  it.each<[LanguageCode, string, string, string]>([
    ['en', '(Days hungry: 3.0)', '(Days hungry: 1.5)', '12.5 g'],
    ['fil', '(Walang kain: 3.0)', '(Walang kain: 1.5)', '12.5 g'],
    ['pl', '(Dni głodówki: 3,0)', '(Dni głodówki: 1,5)', '12,5 g'],
    ['pt', '(Dias de jejum: 3,0)', '(Dias de jejum: 1,5)', '12,5 g'],
    ['cs', '(Bez krmení: 3,0)', '(Bez krmení: 1,5)', '12,5 g'],
    ['de', '(Hungertage: 3,0)', '(Hungertage: 1,5)', '12,5 g'],
    ['fr', '(Jours de jeûne : 3,0)', '(Jours de jeûne : 1,5)', '12,5 g'],
    ['ru', '(Без еды: 3,0)', '(Без еды: 1,5)', '12,5 g'],
    ['bg', '(Без храна: 3,0)', '(Без храна: 1,5)', '12,5 g'],
    ['es', '(Días de ayuno: 3,0)', '(Días de ayuno: 1,5)', '12,5 g'],
  ])('%s: due notice day counts and a weight on a page and on the chart', async (code, whole, half, weight) => {
    await speak(code);
    // One pet with a whole count and one with a half, so a single notice body shows both forms.
    const pets = [carePet({ id: 1, name: 'Kiki', daysHungry: 3 }), carePet({ id: 2, name: 'Lulu', daysHungry: 1.5 })];
    // Should no notice be composed, the empty text makes the next expectation fail with a readable
    // message instead of an error on a missing body.
    const body = composeDueNotice('tarantula', 'feed', pets, pets)?.body ?? '';
    expect(body).toContain(whole);
    expect(body).toContain(half);
    // The stored value stays "12.5"; only its display follows the language.
    expect(getLastWeight({ date: String(NOW.getTime()), weight: '12.5', unit: 'g' }, 'yyyy-MM-dd')).toContain(`: ${weight}`);
    // The label before the number passes through untouched; only 12.5 takes the language's decimal
    // sign.
    expect(defaultTapText('28/12 10:00', 12.5, 'g')).toBe(`28/12 10:00: ${weight}`);
  });

  // Two wordings side by side: the short form of a list row, here with a decimal, and the full
  // form of a page, where one day needs the singular ("1 Tag", not "1 Tage").
  it.each<[LanguageCode, string, string]>([
    ['en', '1.5 days ago', 'Days hungry: 1 day'],
    ['fil', '1.5 araw ang nakalipas', 'Walang kain: 1 araw'],
    ['pl', '1,5 dn. temu', 'Dni głodówki: 1 dzień'],
    ['pt', 'há 1,5 d', 'Dias de jejum: 1 dia'],
    ['cs', 'před 1,5 d', 'Bez krmení: 1 den'],
    ['de', 'vor 1,5 Tg.', 'Hungertage: 1 Tag'],
    ['fr', 'il y a 1,5 j', 'Jours de jeûne : 1 jour'],
    ['ru', '1,5 дн. назад', 'Без еды: 1 день'],
    ['bg', 'преди 1,5 дн.', 'Без храна: 1 ден'],
    ['es', 'hace 1,5 d', 'Días de ayuno: 1 día'],
  ])('%s: decimal day counts in a list row and one day on a page', async (code, watered, fed) => {
    await speak(code);
    // The 1 asks for one decimal, so 36 hours read as 1.5. The ' <' and '>' enclose the count, and
    // the final true picks the short list wording.
    const water = getLastWater(String(NOW.getTime() - 1.5 * DAY), 'yyyy-MM-dd', 1, ' <', '>', true);
    expect(plain(water)).toContain(`<${watered}>`);
    // With 0 decimals, a line break as separator and a final false, the same kind of count takes
    // the page wording: "Hungertage: 1 Tag".
    expect(plain(getLastFed(String(NOW.getTime() - DAY), NOW, '', 'yyyy-MM-dd', 0, '\n', '', false))).toContain(fed);
  });

  // English is not in this table; its singular "1 day ago" is checked with the one-and-three-day
  // texts further down.
  it.each<[LanguageCode, string]>([
    ['fil', '1 araw ang nakalipas'],
    ['pl', '1 dn. temu'],
    ['pt', 'há 1 d'],
    ['cs', 'před 1 d'],
    ['de', 'vor 1 Tg.'],
    ['fr', 'il y a 1 j'],
    ['ru', '1 дн. назад'],
    ['bg', 'преди 1 дн.'],
    ['es', 'hace 1 d'],
  ])('%s: a list row one day after watering', async (code, watered) => {
    await speak(code);
    // The angle brackets belong to the expected text, so the whole count must match: "<1 dn.
    // temu>" is not found inside "<11 dn. temu>".
    expect(plain(getLastWater(String(NOW.getTime() - DAY), 'yyyy-MM-dd', 0, ' <', '>', true))).toContain(`<${watered}>`);
  });

  // Midnight and 9 pm as the language writes a clock time, whichever clock the keeper chose; the
  // clock choice is the number, the language's word for "hour" and a blank.
  it.each<[LanguageCode, string, string, string]>([
    ['en', '12:00 AM', '9:00 PM', '12 hour '],
    ['fil', '12:00 AM', '9:00 PM', '12 oras '],
    ['pl', '0:00', '21:00', '12 godzina '],
    ['pt', '0:00', '21:00', '12 hora '],
    ['cs', '0:00', '21:00', '12 h '],
    ['de', '0:00', '21:00', '12 Stunde '],
    ['fr', '0:00', '21:00', '12 heure '],
    ['ru', '0:00', '21:00', '12 ч '],
    ['bg', '0:00', '21:00', '12 ч. '],
    ['es', '0:00', '21:00', '12 hora '],
  ])('%s: the reminder hours and the 12-hour clock choice', async (code, midnight, evening, clock) => {
    await speak(code);
    // Languages differ in the blank they put before AM and PM, so the hours go through plain
    // before they are compared.
    const hours = notificationHoursOfDay().map(plain);
    // The position in the list is the hour itself: 0 is midnight and 21 is 9 pm. With 22 entries
    // the list ends there, so 22:00 and 23:00 are not offered.
    expect([hours.length, hours[0], hours[21]]).toEqual([22, midnight, evening]);
    // Some format rows have no id, hence the 'in' check before the comparison. The type predicate
    // then lets the next line reach `options`.
    const time = FORMAT_ROWS.find((row): row is ChoiceRow => 'id' in row && row.id === 'time');
    // The 12-hour clock has to stay the first option of this row. toBe also compares the blank at
    // the end, as in "12 h ".
    expect(plain(choiceOptionText(time!.options[0]!, t))).toBe(clock);
  });

  // A weight chart in grams with one weighing entered in kilograms; the axis steps by 0.2 g.
  it.each<[LanguageCode, string, string, string]>([
    ['en', '2026-03-10: 12.5 g', '2026-03-10: 1.25 kg (1250.0 g)', '13.9'],
    ['de', '2026-03-10: 12,5 g', '2026-03-10: 1,25 kg (1250,0 g)', '13,9'],
    ['fr', '2026-03-10: 12,5 g', '2026-03-10: 1,25 kg (1250,0 g)', '13,9'],
    ['pl', '2026-03-10: 12,5 g', '2026-03-10: 1,25 kg (1250,0 g)', '13,9'],
  ])("%s: the weight chart's bubble and axis numbers", async (code, grams, kilograms, axis) => {
    await speak(code);
    // The weighing and the tapped point share this one timestamp, which ties the entered value to
    // the point.
    const at = NOW.getTime();
    const entered = { dates: [at], enteredValues: [{ value: '12.5', unit: 'g' }] };
    expect(plain(bubbleText(entered, { at, value: 12.5 }, 'g', 'yyyy-MM-dd'))).toBe(grams);
    // Without entered values the bubble falls back on the charted number and the chart's unit, and
    // reads the same as a weight entered in grams.
    expect(plain(bubbleText({ dates: [at] }, { at, value: 12.5 }, 'g', 'yyyy-MM-dd'))).toBe(grams);
    // The keeper typed 1.25 kg and the chart in grams holds 1.25 * 1000 = 1250. The bubble shows
    // the entry first as typed, then the charted value in brackets with one decimal.
    const converted = { dates: [at], enteredValues: [{ value: '1.25', unit: 'kg' }] };
    expect(plain(bubbleText(converted, { at, value: 1250 }, 'g', 'yyyy-MM-dd'))).toBe(kilograms);
    expect(plain(axisValueText(13.9, 5))).toBe(axis);
  });

  // Monday 2 March 2026, 4 pm; the weekday of a weekly reminder stays English in every language.
  it.each<[LanguageCode, string, string, string]>([
    ['en', 'hh:mm a', 'Every Monday at 04:00 PM', '02 Mar 2026 04:00 PM'],
    ['de', 'hh:mm a', 'Wöchentlich (Monday) um 04:00 nachm.', '02 März 2026 04:00 nachm.'],
    ['de', 'HH:mm', 'Wöchentlich (Monday) um 16:00', '02 März 2026 16:00'],
    ['fr', 'HH:mm', 'Chaque semaine (Monday) à 16:00', '02 mars 2026 16:00'],
  ])("%s: a reminder's day and time in the time pattern %s", async (code, timePattern, weekly, once) => {
    await speak(code);
    // Months count from zero, so this is 2 March 2026 at 16:00 local time, handed on as
    // milliseconds in text form.
    const start = String(new Date(2026, 2, 2, 16, 0).getTime());
    // A weekly reminder shows only its weekday and time, so the date pattern passed along leaves
    // no trace in the text.
    expect(plain(setDisplay(start, 'weekly', 'dd MMM yyyy', timePattern))).toBe(weekly);
    // Without a repeat both patterns are used. The "a" in the time pattern gives the language's
    // own day-half word, such as "nachm." in German.
    expect(plain(setDisplay(start, 'none', 'dd MMM yyyy', timePattern))).toBe(once);
  });

  it.each<[LanguageCode, string]>([
    ['en', 'Dec 28, 2026'],
    ['fil', 'Dis 28, 2026'],
    ['pl', '28 gru 2026'],
    ['pt', '28 de dez. de 2026'],
    ['cs', '28. 12. 2026'],
    ['de', '28. Dez. 2026'],
    ['fr', '28 déc. 2026'],
    ['ru', '28 дек. 2026 г.'],
    ['bg', '28.12.2026 г.'],
    ['es', '28 dic 2026'],
  ])('%s: the date picker title', async (code, title) => {
    await speak(code);
    // Month 11 is December. As 28 cannot be a month, a swapped day and month would show even in
    // the all-number Czech and Bulgarian titles.
    expect(plain(datePickerTitle(new Date(2026, 11, 28)))).toBe(title);
  });
});

// Stored numbers must not follow the display language: Number('1,5') is NaN, so a comma written
// into a record could not be read back as a number.
describe('stored values in a comma language', () => {
  useServicePlatform(NOW);

  it('keep the point: the days hungry a molt stores, while its page line shows the comma', async () => {
    await speak('de');
    // Assigning onto a new Feeding keeps its other fields at their defaults. The feeding lies 36
    // hours before NOW, which gives 1.5 days.
    const fed = Object.assign(new Feeding(), { date_last_fed: String(NOW.getTime() - 1.5 * DAY), ate: 1 });
    expect(daysHungry([fed], NOW, 1)).toBe('1.5');
    // The same feeding with the same single decimal, now as page text: the comma appears, and 1,5
    // takes the plural "Tage".
    expect(plain(getLastFed(fed.date_last_fed, NOW, '', 'yyyy-MM-dd', 1, '\n', '', false))).toContain('Hungertage: 1,5 Tage');
  });
});

/**
 * The moment `days` times 24 hours before NOW, as the millisecond text in which the records hold
 * their dates; back(3) is 72 hours earlier.
 */
const back = (days: number) => String(NOW.getTime() - days * DAY);

describe('texts joined around a count in the keeper language', () => {
  useServicePlatform(NOW);

  it.each<[LanguageCode, string, string, string]>([
    ['en', 'Local backups to keep: 1', 'Days between repeated reminders: 1 (0 = no repeat)', 'Show pets to feed 1 min before they are due'],
    [
      'fil',
      'Bilang ng local backup na itatabi: 1',
      'Ulitin ang mga paalala tuwing 1 araw (0 = walang ulit)',
      'Ipakita ang papakainin 1 minuto bago ang takdang oras',
    ],
    [
      'pl',
      'Liczba przechowywanych kopii lokalnych: 1',
      'Dni między powtórzeniami przypomnień: 1 (0 = bez powtarzania)',
      'Pokaż zwierzęta do nakarmienia 1 min przed terminem',
    ],
    [
      'pt',
      'Número de backups locais a manter: 1',
      'Dias entre lembretes repetidos: 1 (0 = sem repetir)',
      'Mostrar animais para alimentar 1 min antes do vencimento',
    ],
    ['cs', 'Počet uchovávaných místních záloh: 1', 'Opakovat připomínky jednou za 1 d (0 = neopakovat)', 'Zobrazit zvířata ke krmení 1 min před termínem'],
    [
      'de',
      'Anzahl behaltener lokaler Backups: 1',
      'Tage zwischen wiederholten Erinnerungen: 1 (0 = keine Wiederholung)',
      'Zu fütternde Tiere anzeigen 1 Min. vor der Fälligkeit',
    ],
    [
      'fr',
      'Nombre de sauvegardes locales à garder : 1',
      'Jours entre les rappels répétés : 1 (0 = pas de répétition)',
      "Afficher les animaux à nourrir 1 min avant l'échéance",
    ],
    ['ru', 'Сколько локальных копий хранить: 1', 'Повторять напоминания каждые 1 дн. (0 = без повтора)', 'Показывать, кого кормить, за 1 мин. до срока'],
    ['bg', 'Брой пазени локални копия: 1', 'Повтаряй напомнянията на всеки 1 дн. (0 = без повторение)', 'Покажи кои да се хранят 1 мин. преди срока'],
    [
      'es',
      'Número de copias locales que conservar: 1',
      'Días entre recordatorios repetidos: 1 (0 = sin repetir)',
      'Mostrar mascotas por alimentar 1 min antes de que toque',
    ],
  ])('%s: settings rows built around a number', async (code, kept, repeat, advance) => {
    await speak(code);
    // Each row is joined from its own words and the number, so the sentence has to read well
    // around a 1. Comparing the three as one array shows all of them when one differs.
    expect([joined(BACKUPS_KEPT, 1), joined(REPEAT_REMINDER, 1), joined(ADVANCE_NOTICE_ROWS[0]!, 1)]).toEqual([kept, repeat, advance]);
    // The same words carry any other count.
    expect(joined(BACKUPS_KEPT, 5)).toBe(kept.replace(/1$/, '5'));
  });

  // This wording is separate from the short list form: German has "3 Tage her" here and "vor 3
  // Tg." in a list row.
  it.each<[LanguageCode, string]>([
    ['en', '3 days ago'],
    ['fil', '3 araw ang nakalipas'],
    ['pl', '3 dni temu'],
    ['pt', '3 dias atrás'],
    ['cs', '3 d zpět'],
    ['de', '3 Tage her'],
    ['fr', '3 jours plus tôt'],
    ['ru', '3 дн. назад'],
    ['bg', 'преди 3 дни'],
    ['es', '3 días atrás'],
  ])('%s: an age with "ago"', async (code, expected) => {
    await speak(code);
    // The pet arrived at midnight on 7 March, three and a half days before NOW, and the text says
    // 3: the half day is not rounded up.
    expect(plain(getReceivedDate(new Date(2026, 2, 7), 'yyyy-MM-dd'))).toBe(`2026-03-07 <${expected}>`);
  });

  // One day and three: English has its singular; the others' short list forms read for one as well.
  it.each<[LanguageCode, [string, string], [string, string], [string, string]]>([
    [
      'en',
      ['1 day ago', '3 days ago'],
      ['1 day hungry', '3 days hungry'],
      ['No feeding notice when fed within the last 1 day', 'No feeding notice when fed within the last 3 days'],
    ],
    [
      'fil',
      ['1 araw ang nakalipas', '3 araw ang nakalipas'],
      ['1 araw na walang kain', '3 araw na walang kain'],
      ['Walang abiso kung napakain sa nakaraang 1 araw', 'Walang abiso kung napakain sa nakaraang 3 araw'],
    ],
    [
      'pl',
      ['1 dn. temu', '3 dn. temu'],
      ['1 dn. głodówki', '3 dn. głodówki'],
      ['Bez powiadomienia, jeśli karmiono w ciągu 1 dnia', 'Bez powiadomienia, jeśli karmiono w ciągu ostatnich 3 dni'],
    ],
    [
      'pt',
      ['há 1 d', 'há 3 d'],
      ['1 d de jejum', '3 d de jejum'],
      ['Sem aviso de alimentação se alimentado em até 1 dia', 'Sem aviso de alimentação se alimentado nos últimos 3 dias'],
    ],
    [
      'cs',
      ['před 1 d', 'před 3 d'],
      ['1 d bez krmení', '3 d bez krmení'],
      ['Nepřipomínat, pokud bylo krmeno během 1 dne', 'Nepřipomínat, pokud bylo krmeno během posledních 3 d'],
    ],
    [
      'de',
      ['vor 1 Tg.', 'vor 3 Tg.'],
      ['1 Tg. ohne Futter', '3 Tg. ohne Futter'],
      ['Keine Fütterungsmeldung, wenn innerhalb von 1 Tag gefüttert', 'Keine Fütterungsmeldung, wenn in den letzten 3 Tagen gefüttert'],
    ],
    [
      'fr',
      ['il y a 1 j', 'il y a 3 j'],
      ['1 j de jeûne', '3 j de jeûne'],
      ['Pas de notification si nourri depuis moins de 1 jour', 'Pas de notification si nourri dans les 3 derniers jours'],
    ],
    [
      'ru',
      ['1 дн. назад', '3 дн. назад'],
      ['1 дн. без еды', '3 дн. без еды'],
      ['Не напоминать, если кормили за последний 1 день', 'Не напоминать, если кормили за последние 3 дн.'],
    ],
    [
      'bg',
      ['преди 1 дн.', 'преди 3 дн.'],
      ['1 дн. без храна', '3 дн. без храна'],
      ['Без напомняне, ако е хранен през последния 1 ден', 'Без напомняне, ако е хранен през последните 3 дни'],
    ],
    [
      'es',
      ['hace 1 d', 'hace 3 d'],
      ['1 d de ayuno', '3 d de ayuno'],
      ['Sin aviso de comida si comió hace menos de 1 día', 'Sin aviso de comida si comió en los últimos 3 días'],
    ],
  ])('%s: one day and three days ago, hungry, and in the feeding schedule', async (code, ago, hungry, quiet) => {
    await speak(code);
    // The index picks from the expected pairs: position 0 holds the text for one day, position 1
    // the text for three.
    for (const [i, days] of [1, 3].entries()) {
      expect(plain(getLastWater(back(days), 'yyyy-MM-dd', 0, ' <', '>', true))).toContain(`<${ago[i]}>`);
      expect(plain(getLastFed(back(days), NOW, '', 'yyyy-MM-dd', 0, ' <', '>', true))).toContain(`<${hungry[i]}>`);
      // The label and the age are joined with nothing between them, so any blank after the label
      // must be part of the translation of last_molt.
      expect(plain(getLastMoltAgeGeneric(new Date(NOW.getTime() - days * DAY), false, false, 'last_molt'))).toBe(`${t('last_molt')}${ago[i]}`);
      // The count goes in because the words before it can change as well: Polish has "w ciągu 1
      // dnia" but "w ciągu ostatnich 3 dni".
      const words = quietDaysWords(String(days));
      // The blanks around the number are added here, so neither part may bring its own at that
      // side.
      expect(`${words.before} ${days} ${words.after}`).toBe(quiet[i]);
    }
  });

  it('cs: a pet never fed reads as not recorded, not as feeding that does not apply', async () => {
    await speak('cs');
    // null stands for no feeding at all. Only the first line is compared, so whatever follows the
    // line break is free to change.
    expect(getLastFed(null, NOW, '', 'yyyy-MM-dd', 0, '\n', '', false).split('\n')[0]).toBe('Krmení: neuvedeno');
  });

  it.each<[LanguageCode, string]>([
    ['cs', 'Brzy dorazí'],
    ['bg', 'Очаква се'],
  ])('%s: "Coming soon"', async (code, comingSoon) => {
    await speak(code);
    // Three keys share one wording and must be changed together. A missing one would come back as
    // its key and fail too.
    expect([t('coming_soon'), t('coming_soon_scorpions'), t('sort_custom_coming_soon')]).toEqual([comingSoon, comingSoon, comingSoon]);
  });
});

describe('one word for a thing in a language file', () => {
  // A row gives a language, a pattern that none of its texts may match, and keys of texts where
  // the wording matters. The files are read directly, so no language has to be selected.
  it.each<[LanguageCode, RegExp, string[]]>([
    // Plants are watered ("regar", "riego"); pets are given water.
    ['es', /\b(reg(ar|ad[ao]s?|ó|ue)|rieg\w*)\b/i, ['water', 'water_all', 'last_water', 'new_vozivivivu_to_water_one']],
    // One variety throughout: the Brazilian one most texts already use.
    [
      'pt',
      /[Ff]icheiro|[Tt]ransferências|\b(a|da|na) app\b|\b[Pp]artilha|[Cc]ópias? de segurança|\b[Nn]uma?\b/,
      ['restore_problem_zip_duplicate', 'backup_kept_download'],
    ],
    // A pet's move to another category is a transfer; "mudanças" stay the changes they are.
    ['pt', /\b[Mm]udança\b/, ['move_journal_finished', 'move_journal_undone', 'move_already_moving']],
    // Data are restored, not put back.
    ['pt', /\brecoloca(da|do|r)?\b/, ['restore_problem_undo_pending']],
    ['de', /zurück(ge)?leg|\blegt\b[^.]*\bzurück\b/, ['restore_problem_undo_pending']],
    ['es', /\bdevolver(á)?\b/, ['restore_problem_undo_pending']],
    // The polite "Twoje" is written with a capital throughout.
    ['pl', /odłożyć z powrotem|\btwoje\b/, ['restore_problem_undo_pending']],
    // Something is replaced with another thing.
    [
      'en',
      /\b[Rr]eplace\b[^?]*\bby your\b/,
      ['vivelune_restore_confirm', 'dropbox_restore_confirm', 'restore_from_dropbox_confirm', 'vivelune_restore_from_vivelune_now'],
    ],
    // A restore that is over: "ont été restaurées".
    ['fr', /\bsont restaurées\b/, ['vivelune_restore']],
  ])('%s: %s', async (code, wrong, samples) => {
    const texts = JSON.parse(await nodeAssets().readText(`locale/i18n_${code}.json`)) as Record<string, string>;
    // The pattern is tested on the texts, not the keys, and the keys are collected so that a
    // failure names the entries to reword. Patterns must not carry the g flag: test() would then
    // remember its position from one text to the next and could miss matches.
    const offending = Object.entries(texts)
      .filter(([, text]) => wrong.test(text))
      .map(([key]) => key);
    expect(offending).toEqual([]);
    // A key that has left the file cannot match the pattern and would pass unnoticed above, so
    // each sample must still have a text that is not empty.
    for (const key of samples) expect(texts[key]).toBeTruthy();
  });
});

describe('a hatch date and the age since it', () => {
  useTarantulaFile(NOW);

  // Built once, before a language is selected, and still right for all of them, because t looks
  // its text up at the moment it is called. The fixed `now` keeps the ages from growing with the
  // real date.
  const ctx: DetailContext = {
    category: 'tarantula',
    assetFolder: 'assets/images/tarantula',
    feederKind: null,
    page: 0,
    switches: DEFAULT_SWITCHES,
    customFields: [],
    now: NOW,
    translate: t,
    communalMales: 0,
    spermWebAge: 0,
  };
  // Returns what stands between the first "<" and the closing ">" of the age row: from "... <5
  // months old>" it takes "5 months old". Without an age row the result is an empty text, so the
  // comparison fails rather than the helper.
  const age = (hatched: string) => {
    const text = detailRows(pet({ date_hatched: hatched } as never), ctx).find((r) => r.id === 'age')?.text ?? '';
    return plain(text.slice(text.indexOf('<') + 1, -1));
  };

  it.each<[LanguageCode, string, string]>([
    ['en', '5 months old', '1 year and 2 months old'],
    ['fil', '5 buwan ang gulang', '1 taon at 2 buwan ang gulang'],
    ['pl', '5 mies. życia', '1 rok i 2 mies. życia'],
    ['pt', '5 meses de idade', '1 ano e 2 meses de idade'],
    ['cs', '5 měs. od vylíhnutí', '1 rok a 2 měs. od vylíhnutí'],
    ['de', '5 Monate alt', '1 Jahr und 2 Monate alt'],
    ['fr', "5 mois d'âge", "1 an et 2 mois d'âge"],
    ['ru', '5 мес. от роду', '1 год и 2 мес. от роду'],
    ['bg', '5 месеца от излюпването', '1 година и 2 месеца от излюпването'],
    ['es', '5 meses de edad', '1 año y 2 meses de edad'],
  ])('%s', async (code, months, yearAndMonths) => {
    await speak(code);
    // Both hatch times are at noon like NOW, so the spans are whole months: 10 October to 10 March
    // is 5, and 10 January of the year before is 1 year and 2.
    expect([age('2025-10-10 12:00:00.000'), age('2025-01-10 12:00:00.000')]).toEqual([months, yearAndMonths]);
  });
});
