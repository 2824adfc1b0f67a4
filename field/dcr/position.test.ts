import { beforeEach, describe, expect, it } from 'vitest';
import { createWorld, installPlatform, settle, type World } from '../../test/harness';
import { decimalText, positionCapture, type PositionVariant } from './position';

let world: World;
beforeEach(async () => {
  world = createWorld('field', { latitude: '10.1', longitude: '20.2' });
  await installPlatform(world);
});

function keys(): [string | null, string | null] {
  return [world.stored('latitude'), world.stored('longitude')];
}

async function capture(variant: PositionVariant): Promise<void> {
  positionCapture(variant).onDeviceReady();
  await settle();
}

describe('phone position capture', () => {
  it.each(['keeping', 'resetting', 'reporting'] as const)('%s: a fix is stored as plain decimals, longitude first', async (variant) => {
    world.position.state.answer = { latitude: -33.8688197, longitude: 151.2092955 };
    const order: string[] = [];
    const setItem = world.device.setItem;
    world.device.setItem = (key, value) => {
      order.push(`${key}=${value}`);
      setItem(key, value);
    };
    await capture(variant);
    expect(keys()).toEqual(['-33.8688197', '151.2092955']);
    expect(order.slice(-2)).toEqual(['field:longitude=151.2092955', 'field:latitude=-33.8688197']);
    expect(world.position.state.calls).toBe(1);
  });

  it.each([
    ['keeping', ['10.1', '20.2'], []],
    ['resetting', ['', ''], []],
    ['reporting', ['', ''], ['code: 1\nmessage: User denied Geolocation\n']],
  ] as const)('%s: a refused position leaves %j and shows %j', async (variant, left, alerts) => {
    world.position.state.answer = { code: 1, message: 'User denied Geolocation' };
    await capture(variant);
    expect(keys()).toEqual(left);
    expect(world.shell.alerts).toEqual(alerts);
  });

  it.each([
    [12.5, '12.5'],
    [-0.0000001, '-0.0000001'],
    [1e-7, '0.0000001'],
    [77.59456, '77.59456'],
  ])('writes %d as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
