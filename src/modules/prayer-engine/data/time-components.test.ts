import { describe, expect, it } from 'vitest';
import { ArgumentError, NonFiniteValueError } from '../errors';
import { thrownBy } from '../test-support';
import { DateTime } from './date-time';
import { TimeComponents } from './time-components';

describe('TimeComponents.fromDouble', () => {
  it.each([
    [10.064113740481707, 10, 3, 50],
    [-0.5, -1, 30, 0],
    [0, 0, 0, 0],
    [24.5, 24, 30, 0],
    [13.493285351700255, 13, 29, 35],
  ])('%d h -> %d:%d:%d', (value, hours, minutes, seconds) => {
    expect(TimeComponents.fromDouble(value)).toEqual(new TimeComponents(hours, minutes, seconds));
  });

  it.each([NaN, Infinity, -Infinity])('rejects %d', (value) => {
    const error = thrownBy(() => TimeComponents.fromDouble(value));
    expect(error).toBeInstanceOf(NonFiniteValueError);
    expect(error).toBeInstanceOf(ArgumentError);
    expect(error.message).toBe('value should not be infinite or NaN');
  });
});

describe('TimeComponents.dateComponents', () => {
  it.each([
    [-0.5, '2024-03-14 23:30:00.000Z'],
    [10.064113740481707, '2024-03-15 10:03:50.000Z'],
    [24.5, '2024-03-16 00:30:00.000Z'],
  ])('%d h on 2024-03-15 UTC is %s', (value, expected) => {
    const date = DateTime.utc(2024, 3, 15);
    expect(TimeComponents.fromDouble(value).dateComponents(date).toString()).toBe(expected);
  });
});
