/*
 * Drives the real editor and phone screens against a simulated server and a fake platform, and
 * checks three things: what the user sees, which requests went out, and what the server holds
 * afterwards. The helpers open the editor, press save and read the simulator, and they look at its
 * current state on each call. Tests prepare the stored data before opening the editor, because the
 * form is filled from what is loaded then. Where nothing may be sent, a few turns are allowed to
 * pass before the request list is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authManagerProvider } from '@/core/managers/auth_manager/auth_manager';
import { ChangePhoneRoute, EditProfileRoute } from '@/core/router/routes';
import type { Simulator } from '@sim/server';
import type { FakePlatform } from '@test/fake_platform';
import { flush, renderSimApp, until, withSignedInSimApp } from '@test/sim_app';

let sim: Simulator;
let platform: FakePlatform;
const app = withSignedInSimApp();
// The helpers below read these two variables when called, so they follow the assignment made
// before each test.
beforeEach(() => ({ sim, platform } = app));

/**
 * Filtered by method as well as path, so that reading a path never counts as sending to it.
 */
const sent = (path: string) => sim.requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * The profile is stored in two places: flags such as lgbt and the job are here, while the names,
 * e-mail and phone are on the user record below. Both are functions, so an assertion sees the
 * state after a save.
 */
const detail = () => sim.state.orderSessions.userDetails[1];
const user = () => sim.state.auth.users[0];

async function openEditor() {
  const rendered = await renderSimApp({ platform, firstScreen: 'main.tab_bar' });
  // The void keeps the promise of push out of the callback's result, so act does not wait for it.
  await act(async () => void rendered.router.push(new EditProfileRoute()));
  await screen.findByTestId('form.firstName.input');
  return rendered;
}

/**
 * Saves; with `sends`, waits for the update request and the pop-up that answers it, else lets a few turns pass in
 * which none may go out.
 */
async function save({ sends = false } = {}) {
  // Taken before the press, so that a later save in the same test waits for its own request and
  // not an earlier one.
  const before = sent('user/update').length;
  await act(async () => fireEvent.press(screen.getByTestId('edit_profile.save')));
  if (!sends) return flush();
  await until(() => sent('user/update').length > before);
  // Either pop-up ends the wait, since a refused save is answered just as an accepted one is.
  await until(() => screen.queryByTestId('popup.info') !== null || screen.queryByTestId('popup.error') !== null);
}

/**
 * Counts instead of searching, so that an editor opened twice is noticed.
 */
const editorsOnStack = (router: { stack: { name: string }[] }) =>
  router.stack.filter((r) => r.name === EditProfileRoute.page).length;

describe('saving the profile', () => {
  it('sends nothing unchanged, then the exact body of a new name, and the account tab shows it', async () => {
    const { router } = await openEditor();
    await save();
    expect(sent('user/update')).toHaveLength(0);
    expect(screen.queryByTestId('popup.info')).toBeNull();

    fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'Adeline');
    await save({ sends: true });
    // One name was changed, yet the whole form goes out: the update carries all eight keys and not
    // just the difference.
    expect(sent('user/update').map((r) => r.body)).toEqual([
      {
        first_name: 'Adeline',
        last_name: 'Yilmaz',
        birth_date: '1994-06-15',
        gender: 'female',
        lgbt: false,
        job_id: 2,
        city_id: 1,
        relation: 'single',
      },
    ]);
    await screen.findByText('Your profile has been updated.');
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    // Confirming the pop-up also closes the editor, which leaves the main route on top.
    await until(() => router.topRouteName === 'MainRoute');
    // More than one read of the user shows that the account was fetched again after the save.
    expect(sim.requests.filter((r) => r.path === 'user').length).toBeGreaterThan(1);
    expect(user().first_name).toBe('Adeline');
  });

  // Each row gives a name, a function that alters the stored profile, and the values the later
  // save must contain. A job of 99 has to go out as 99 although no such choice exists, and an
  // empty last name goes out as null. The e-mail row expects nothing extra, since the address is
  // not part of the update.
  it.each([
    // The form shows a missing flag as "no" and saves it so.
    ['no "lgbt"', () => (detail().lgbt = null), { lgbt: false }],
    ['a job the configuration lacks', () => (detail().job_id = 99), { job_id: 99 }],
    ['an empty last name', () => (user().last_name = ''), { last_name: null }],
    ['an e-mail address that is not valid', () => (user().email = 'not-an-address'), {}],
  ])('a stored profile with %s is no change, and a real change still saves', async (_case, damage, expected) => {
    // Has to run before the editor opens, or the form would be filled from the undamaged profile.
    damage();
    await openEditor();
    // The first save proves that the gap between stored and shown values is not taken for an edit;
    // otherwise the user would send an update without touching anything.
    await save();
    expect(sent('user/update')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'Adeline');
    await save({ sends: true });
    expect(sent('user/update')).toHaveLength(1);
    expect(sent('user/update')[0].body).toMatchObject({ first_name: 'Adeline', ...expected });
  });

  // The single letter differs from the stored name, so it is the validity check that stops the
  // request and not the comparison.
  it('refuses a one-letter name with the required-field pop-up and sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'A');
    await save();
    await screen.findByText('Please fill in the required fields correctly.');
    expect(sent('user/update')).toHaveLength(0);
  });

  it('shows a refused save and reloads the form from the server', async () => {
    // Replaces the server's answer to the update; the message in this body is what the pop-up must
    // show.
    sim.setScenario('POST', 'user/update', { status: 422, body: { status_code: 422, message: 'No, thanks.' } });
    await openEditor();
    fireEvent.changeText(screen.getByTestId('form.firstName.input'), 'Adeline');
    await save({ sends: true });
    await screen.findByText('No, thanks.');
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    // The typed name gives way to the stored one, which shows that the edit was dropped after the
    // refusal.
    await until(() => screen.getByTestId('form.firstName.input').props.value === 'Ada');
    // One read came from opening the editor and the second from the reload.
    expect(sim.requests.filter((r) => r.path === 'user/detail')).toHaveLength(2);
  });
});

describe('changing the phone', () => {
  async function openPhoneChange() {
    const rendered = await openEditor();
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile.update_phone')));
    await screen.findByTestId('change_phone');
    // The editor's sheet is removed once the phone screen has been opened, so the tests wait until
    // it is gone before counting editors again.
    await until(() => editorsOnStack(rendered.router) === 0);
    return rendered;
  }

  it('takes the code length from the answer, verifies the code and ends in the editor once, with the new number', async () => {
    // Set before the number is submitted, so that four cells can only come from the length in the
    // server's answer.
    sim.state.registration.codeLength = 4;
    const { router } = await openPhoneChange();
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '532 987-65 43');
    await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
    await screen.findByTestId('otp.code.cell.0');
    // Spaces and the hyphen are dropped and the calling code is put in front: 532 987-65 43
    // becomes +905329876543. The code screen still shows the number as it was typed.
    expect(sent('user/change-phone').map((r) => r.body)).toEqual([{ phone: '+905329876543' }]);
    expect(screen.getAllByTestId(/^otp\.code\.cell\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('otp.phone').props.children).toBe('532 987-65 43');

    // Read only now, because the simulator issues the code when the change is requested.
    const code = sim.state.registration.lastPhoneCode!;
    fireEvent.changeText(screen.getByTestId('otp.code.input'), code.code);
    await act(async () => fireEvent.press(screen.getByTestId('otp.send')));
    await screen.findByText('Your phone number has been changed.');
    // The reference sent back has to be the one issued together with this code.
    expect(sent('user/verify-change-phone').map((r) => r.body)).toEqual([
      { code: code.code, reference: code.reference },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.action')));
    await screen.findByTestId('edit_profile.form');
    // The phone screen pushes the editor when it unmounts, so a push from any other place on this
    // path would make the count two.
    expect(editorsOnStack(router)).toBe(1);
    expect(user().phone).toBe('+905329876543');
  });

  it('asks nothing for the stored number, and its back arrow reopens the editor once', async () => {
    const { router } = await openPhoneChange();
    // With the calling code this is +905551112233, the number already stored, only spaced
    // differently.
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '555 111 22 33');
    await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
    await flush();
    expect(sent('user/change-phone')).toHaveLength(0);

    // The first part of this id is the one given to the app bar, and the last part belongs to the
    // button inside it.
    await act(async () => fireEvent.press(screen.getByTestId('change_phone.back.back')));
    await screen.findByTestId('edit_profile.form');
    // Leaving is a pop followed by a push, so the stack is given time to settle at the main route
    // and one editor.
    await until(() => router.stack.length === 2);
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute', EditProfileRoute.page]);
  });

  it('a wrong code shows the refusal, closes the change and reopens the editor above the shell', async () => {
    sim.state.registration.codeLength = 4;
    const { router } = await openPhoneChange();
    fireEvent.changeText(screen.getByTestId('form.phone.input'), '532 987 65 43');
    await act(async () => fireEvent.press(screen.getByTestId('form.submit')));
    await screen.findByTestId('otp.code.input');
    // Picks a code sure to differ from the issued one: 0000 normally, or 1111 if 0000 happens to
    // be right. Both have the four digits the simulator was told to use.
    const wrong = sim.state.registration.lastPhoneCode!.code === '0000' ? '1111' : '0000';
    fireEvent.changeText(screen.getByTestId('otp.code.input'), wrong);
    await act(async () => fireEvent.press(screen.getByTestId('otp.send')));
    await screen.findByText('The code is not valid or has expired.');
    // The editor is looked for only after this pop-up has been dismissed.
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    await screen.findByTestId('edit_profile.form');
    // The exact stack shows that the phone screen is gone and that the editor was not added twice.
    expect(router.stack.map((r) => r.name)).toEqual(['MainRoute', EditProfileRoute.page]);
    expect(user().phone).toBe('+905551112233');
    expect(router.stack.some((r) => r.name === ChangePhoneRoute.page)).toBe(false);
  });
});

describe('the profile photo', () => {
  const picked = { path: '/photos/big.jpg', fileName: 'big.jpg', mimeType: 'image/jpeg' };

  // The entry is the last part of the sheet's test id: camera, gallery, delete or cancel. The
  // flush gives the chosen action time to start.
  async function choose(entry: string) {
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile.photo')));
    await screen.findByTestId('edit_profile.photo_sheet');
    await act(async () => fireEvent.press(screen.getByTestId(`edit_profile.photo_sheet.${entry}`)));
    await flush();
  }

  it('downscales a large picture before the upload, then shows the new photo', async () => {
    // The fake platform needs both settings: the picture that the next pick returns, and the size
    // found under its path.
    platform.media.nextPicks.push([picked]);
    platform.media.sizes.set(picked.path, { width: 4096, height: 2048 });
    const { container } = await openEditor();
    await choose('gallery');
    await screen.findByText('Your profile photo has been updated.');
    // The longer side is brought down to 1024 and the other follows by the same factor: 4096 / 4 =
    // 1024 and 2048 / 4 = 512.
    expect(platform.media.sizes.get(picked.path)).toEqual({ width: 1024, height: 512 });
    expect(sent('user/upload/profile-photo').map((r) => r.body)).toEqual([
      { profile_photo: expect.objectContaining({ filename: 'big.jpg', size: 4 }) },
    ]);
    // Downscaled pictures are PNGs, and the server keeps this one as such.
    expect(container.read(authManagerProvider).state?.user?.profilePhoto).toMatch(/\/media\/profile_1_1\.png$/);
  });

  it("names the upload with its extension when the picture's address ends in a bare id, as a browser's does", async () => {
    // Neither the path nor the file name has an extension, so the upload's name must get one from
    // the type of the prepared file.
    const blob = {
      path: 'blob:http://localhost:8081/3f9c2a7e-51d4',
      fileName: '3f9c2a7e-51d4',
      mimeType: 'image/jpeg',
    };
    platform.media.nextPicks.push([blob]);
    platform.media.sizes.set(blob.path, { width: 4096, height: 2048 });
    await openEditor();
    await choose('gallery');
    await screen.findByText('Your profile photo has been updated.');
    // Downscaled to a PNG, so it is sent as one.
    expect(sent('user/upload/profile-photo').map((r) => r.body)).toEqual([
      { profile_photo: expect.objectContaining({ filename: '3f9c2a7e-51d4.png', type: 'image/png' }) },
    ]);
  });

  it('a picture that cannot be prepared ends the loading with an error and uploads nothing', async () => {
    // No size is set for this path, unlike in the tests above, and so preparing the picture fails.
    platform.media.nextPicks.push([picked]);
    await openEditor();
    await choose('camera');
    await screen.findByTestId('popup.error');
    await act(async () => fireEvent.press(screen.getByTestId('popup.error.action')));
    // The error must leave the editor open and usable, with no loading state left over it.
    expect(screen.getByTestId('edit_profile.form')).toBeTruthy();
    expect(sent('user/upload/profile-photo')).toHaveLength(0);
  });

  it('offers deletion only with a photo; a confirmed deletion sends one request without a body', async () => {
    await openEditor();
    // The sheet is opened and cancelled once first, so the next opening also shows that cancelling
    // leaves it usable.
    await choose('cancel');
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile.photo')));
    expect(screen.queryByTestId('edit_profile.photo_sheet.delete')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile.photo_sheet.cancel')));
    await act(async () => fireEvent.press(screen.getByTestId('edit_profile.close')));
    // The first editor has to be gone before the photo is stored and a new one is opened, so that
    // the entry can only come from a fresh load.
    await until(() => screen.queryByTestId('edit_profile.form') === null);

    sim.state.account.photos[1] = { name: 'profile_1_9.png', bytes: Buffer.from([1]), contentType: 'image/png' };
    await openEditor();
    await choose('delete');
    // Choosing delete only asks; the second button of the pop-up is the one that confirms.
    await act(async () => fireEvent.press(screen.getByTestId('popup.info.second_action')));
    await screen.findByText('Your profile photo has been deleted.');
    // A list with a single undefined checks two things at once: one request was sent, and it had
    // no body.
    expect(sent('user/delete/profile-photo').map((r) => r.body)).toEqual([undefined]);
    expect(sim.state.account.photos[1]).toBeUndefined();
    // Deleting shares the sheet with camera and gallery but must not open a picker.
    expect(platform.media.picks).toHaveLength(0);
  });
});
