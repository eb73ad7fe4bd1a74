/*
 * Drives the automation editor through the app's routes and checks both what it shows and what it
 * leaves in the store. A test opens the editor with `openAt`, acts on numbered step cards through
 * `pick` and `typeName`, and reads back the overview alert, the save button and `state()`. The
 * store is reset at each opening, so no automation carries over from one test to the next. Card
 * numbers are positions counted from 1, not step identities, so after a move the same number can
 * mean another step.
 */
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, screen, within } from '@/test/render';
import { automationRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { AUTOMATION_OBJECTS, EVENING_STEPS, KITCHEN_PLUG, LOUNGE_BULB, automationStep } from './__fixtures__/devices';
import { EditAutomation } from './Automations';

const state = () => useTaveliStore.getState();

/**
 * Starts on the list and pushes the editor on top of it, so that saving or cancelling has a screen
 * to go back to. Entries in `store` override the default objects.
 */
async function openAt(url: string, store: Partial<StoreState> = {}) {
  resetStore({ objects: AUTOMATION_OBJECTS, ...store });
  renderRouter(automationRoutes(), { initialUrl: '/automation' });
  // The empty async act lets pending promises and effects settle before the first query.
  await act(async () => {});
  if (url !== '/automation') {
    act(() => router.push(url));
    await act(async () => {});
  }
}

const overview = () => screen.getByTestId('automation_overview');
/**
 * The title doubles as a check of the mode: a new automation has "Create Automation", an existing
 * one "Update Automation", and the query throws if the other one is shown.
 */
const saveButton = (title = 'Create Automation') => screen.getByRole('button', { name: title });
/**
 * Queries are confined to one card because its select and parameter test IDs are the same in each
 * card.
 */
const card = (n: number) => within(screen.getByTestId(`automation_step_${n}`));

function typeName(name: string) {
  fireEvent.changeText(screen.getByTestId('txt_automation_name'), name);
}

/** The title and the current choice of a card's select, e.g. ["Device", "Select a Device"]. */
function summary(n: number, select: 'device' | 'command') {
  const header = within(card(n).getByTestId(`automation_select_${select}_header`));
  // Leaves out the chevron's glyph.
  return header
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
}

/** Opens a card's select and picks the option of that name. */
function pick(n: number, select: 'device' | 'command', option: string) {
  // The select has to be opened before its options can be pressed. `getByText` throws on two
  // matches, so the option's name must appear only once in the opened card.
  fireEvent.press(card(n).getByTestId(`automation_select_${select}_header`));
  fireEvent.press(card(n).getByText(option));
}

describe('a fresh editor', () => {
  test('says a name and steps are missing, on two lines, and cannot save', async () => {
    await openAt('/automation/create');
    expect(screen.getByTestId('automation_no_steps')).toBeTruthy();
    expect(within(overview()).getByText('Automation name is required.\nNo steps added yet.\n')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  test('a step without a device is incomplete and keeps save disabled', async () => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    expect(within(overview()).getByText('Automation Name: Evening\nStep 1 is incomplete.\n')).toBeTruthy();
    expect(summary(1, 'device')).toEqual(['Device', 'Select a Device']);
    // Without a device there are no commands to offer, so the command select repeats the request
    // for a device.
    expect(summary(1, 'command')).toEqual(['Command', 'Select a Device']);
    expect(card(1).getByText('No command selected')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe('building steps', () => {
  // Choosing a device alone completes the step: the command and its parameter get starting values,
  // so save becomes enabled without another tap.
  test('picking a bulb chooses "Toggle Power" with the switch off', async () => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', 'Lounge bulb');
    expect(summary(1, 'command')).toEqual(['Command', 'Toggle Power']);
    expect(card(1).getByTestId('automation_param_switch').props.value).toBe(false);
    expect(within(overview()).getByText('Automation Name: Evening\nTurn Lounge bulb off\n')).toBeTruthy();
    expect(saveButton()).toBeEnabled();
  });

  test('only plugs and bulbs are offered', async () => {
    await openAt('/automation/create');
    fireEvent.press(screen.getByText('+ Add Step'));
    fireEvent.press(card(1).getByTestId('automation_select_device_header'));
    const body = within(card(1).getByTestId('automation_select_device_body'));
    // The whole list is compared, so an extra device of another kind or a change of order fails
    // the test.
    expect(body.getAllByText(/./).map((node) => node.props.children)).toEqual(['Kitchen plug', 'Lounge bulb']);
  });

  // The card shows the slider's own 1 to 100 while the store holds ten times that: 50 on the
  // slider is saved as [500].
  test.each([
    [1, 10],
    [50, 500],
    [100, 1000],
  ])('the slider at %i stores %i', async (slider, stored) => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', 'Lounge bulb');
    pick(1, 'command', 'Set Brightness');
    fireEvent(card(1).getByTestId('automation_param_slider'), 'valueChange', slider);
    expect(card(1).getByTestId('automation_param_value').props.children).toBe(slider);
    fireEvent.press(saveButton());
    // The three levels of nesting are automations, steps and params: one automation with one step
    // with one parameter.
    expect(state().automations.map(({ steps }) => steps.map(({ params }) => params))).toEqual([[[stored]]]);
  });

  // Traces the parameter through four commands: switch on, then brightness at 1 (stored as 10),
  // moved to 70, kept at 70 for colour temperature, then back to a switch that is off. The value
  // survives between two slider commands but not between a slider and a switch, so the earlier
  // "on" does not return.
  test('a command of the other kind starts from its own value: [10] after a switch, [false] after a slider', async () => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', 'Lounge bulb');
    fireEvent(card(1).getByTestId('automation_param_switch'), 'valueChange', true);
    expect(within(overview()).getByText(/Turn Lounge bulb on/)).toBeTruthy();
    pick(1, 'command', 'Set Brightness');
    expect(card(1).getByTestId('automation_param_value').props.children).toBe(1);
    expect(within(overview()).getByText(/Set Lounge bulb brightness to 1%/)).toBeTruthy();
    fireEvent(card(1).getByTestId('automation_param_slider'), 'valueChange', 70);
    pick(1, 'command', 'Set Colour Temperature');
    expect(within(overview()).getByText(/Set Lounge bulb temperature to 70%/)).toBeTruthy();
    pick(1, 'command', 'Toggle Power');
    expect(card(1).getByTestId('automation_param_switch').props.value).toBe(false);
    expect(within(overview()).getByText(/Turn Lounge bulb off/)).toBeTruthy();
  });

  test('moving the first up or the last down changes nothing; the middle moves with its card', async () => {
    await openAt('/automation/create');
    // Once a step exists there are two "+ Add Step" buttons, one in the header row and one below
    // the cards, so a single-match query would throw on the second pass. Index 0 is the one in the
    // header row.
    for (let n = 0; n < 3; n += 1) fireEvent.press(screen.getAllByText('+ Add Step')[0]);
    pick(1, 'device', 'Kitchen plug');
    pick(3, 'device', 'Lounge bulb');
    // The first card has no up button and the last has no down button, so a move past either end
    // cannot be asked for.
    expect(card(1).queryByTestId('automation_step_1_up')).toBeNull();
    expect(card(3).queryByTestId('automation_step_3_down')).toBeNull();
    // The order goes from plug, empty, bulb to plug, bulb, empty: the second and third steps swap,
    // and the cards are renumbered by position.
    fireEvent.press(card(2).getByTestId('automation_step_2_down'));
    expect(summary(2, 'device')).toEqual(['Device', 'Lounge bulb']);
    expect(summary(3, 'device')).toEqual(['Device', 'Select a Device']);
    expect(card(2).queryByTestId('automation_step_2_up')).toBeTruthy();
  });

  // The name stays filled in throughout, so it is the missing step alone that disables save again.
  test('removing the last step brings back the empty card and disables save', async () => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', 'Kitchen plug');
    expect(saveButton()).toBeEnabled();
    fireEvent.press(card(1).getByTestId('automation_step_1_remove'));
    expect(screen.getByTestId('automation_no_steps')).toBeTruthy();
    expect(within(overview()).getByText('Automation Name: Evening\nNo steps added yet.\n')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });
});

describe('saving', () => {
  // Spaces alone do not count as a name, yet spaces around a real name are not trimmed on the way
  // to the store.
  test('a name of spaces only cannot be saved; one with spaces around it is saved as typed', async () => {
    await openAt('/automation/create');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', 'Kitchen plug');
    typeName('   ');
    expect(saveButton()).toBeDisabled();
    typeName('  Evening ');
    fireEvent.press(saveButton());
    // The ids are made at random when the step and the automation are created, so only their type
    // can be checked.
    expect(state().automations).toEqual([
      {
        id: expect.any(String),
        name: '  Evening ',
        steps: [automationStep(expect.any(String), KITCHEN_PLUG.vxr, 'togglePower', [false])],
      },
    ]);
    // A successful save also leaves the editor, which brings back the list page.
    expect(screen.getByTestId('page_automation')).toBeTruthy();
  });

  // Saving without a change must give back an equal automation. The stored 500 is divided by ten
  // for display and multiplied again for saving, so a slip in either direction would show up here
  // as 5, 500 or 5000.
  test('an edited automation keeps its values: a saved [500] shows 50 and is saved again as [500]', async () => {
    const evening = { id: 'evening', name: 'Evening', steps: EVENING_STEPS };
    await openAt('/automation/evening', { automations: [evening] });
    expect(screen.getByDisplayValue('Evening')).toBeTruthy();
    expect(card(1).getByTestId('automation_param_switch').props.value).toBe(true);
    expect(card(2).getByTestId('automation_param_value').props.children).toBe(50);
    expect(summary(3, 'device')).toEqual(['Device', KITCHEN_PLUG.name]);
    fireEvent.press(saveButton('Update Automation'));
    expect(state().automations).toEqual([evening]);
  });

  // A step whose device is missing still has its device id, method and params, so it counts as
  // complete: save stays enabled and nothing is lost. The card cannot name the device and the
  // overview leaves the step out, which is why only the bulb's line appears.
  test('a saved step whose device has left opens empty and is saved unchanged', async () => {
    const gone = automationStep('s9', 'vxr:ci:object:gone', 'togglePower', [true]);
    const evening = { id: 'evening', name: 'Evening', steps: [gone, EVENING_STEPS[0]] };
    await openAt('/automation/evening', { automations: [evening] });
    expect(summary(1, 'device')).toEqual(['Device', 'Select a Device']);
    expect(within(overview()).getByText('Automation Name: Evening\nTurn Lounge bulb on\n')).toBeTruthy();
    fireEvent.press(saveButton('Update Automation'));
    expect(state().automations).toEqual([evening]);
  });

  // The editor works on its own copy, so a named automation with a complete step still vanishes
  // when it is cancelled.
  test('"Cancel" leaves the store alone', async () => {
    await openAt('/automation/create');
    typeName('Evening');
    fireEvent.press(screen.getByText('+ Add Step'));
    pick(1, 'device', LOUNGE_BULB.name);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(state().automations).toEqual([]);
    expect(screen.getByTestId('automations_empty')).toBeTruthy();
  });
});

// The store holds another automation here, so the test shows that the id is matched and not merely
// that the list is filled.
test('the edit route with an id the store does not hold is the not-found page', async () => {
  await openAt('/automation/unknown', { automations: [{ id: 'evening', name: 'Evening', steps: EVENING_STEPS }] });
  expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Update Automation' })).toBeNull();
});

test('the edit route without an id is the not-found page', async () => {
  resetStore({ objects: AUTOMATION_OBJECTS });
  // Renders the edit component directly as the index route, which lets the test pass an undefined
  // id without relying on how a URL would be parsed.
  renderRouter({ _layout: () => <Stack />, index: () => <EditAutomation id={undefined} /> }, { initialUrl: '/' });
  await act(async () => {});
  expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
});
