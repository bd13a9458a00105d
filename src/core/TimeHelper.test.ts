/*
 * Pins the exact texts of the time helpers with tables of milliseconds and results, chosen around
 * the points where a part wraps, disappears or goes negative.
 */
import { describe, it, expect } from 'vitest';
import { change, TimeFormatHM, TimeFormatHMS, TimeToMinuteString, TimeToString, time_str } from './TimeHelper';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdown texts', () => {
  it.each([
    [0, '00:00'],
    [M - 1, '00:59'],
    [65 * S, '01:05'],
    [10 * M, '10:00'],
    [H + 2 * M + 3 * S, '01:02:03'],
    [D, '00:00'],
    [25 * H, '01:00:00'],
    [-1500, '0-1:0-1:0-2'],
  ])('TimeFormatHM(%i) is %s', (ms, text) => {
    // For -1500 the seconds are floor(-1.5) = -2 and the minutes and hours both floor to -1. The
    // hour text is then "0-1:" and not "00:", so it is shown.
    expect(TimeFormatHM(ms)).toBe(text);
  });

  it.each([
    [D, '24:00:00'],
    [25 * H, '25:00:00'],
    [100 * H, '100:00:00'],
    [720 * H, '00:00'],
    [65 * S, '01:05'],
    [-1500, '0-1:0-1:0-2'],
  ])('TimeFormatHMS(%i) is %s', (ms, text) => {
    expect(TimeFormatHMS(ms)).toBe(text);
  });

  it.each([
    [5, '05'],
    [-1, '0-1'],
    [10, '10'],
  ])('change(%i) is %s', (t, text) => {
    expect(change(t)).toBe(text);
  });
});

describe('duration texts', () => {
  // Days wrap at 365, so 366 days and 5 seconds leave one day and 5 seconds, and exactly 365 days
  // leave an empty text.
  it.each([
    [999, ''],
    [M, '1分钟'],
    [H + 2 * M + 3 * S, '1小时2分钟3秒'],
    [D + H + M + S, '1天1小时1分钟1秒'],
    [365 * D, ''],
    [366 * D + 5 * S, '1天5秒'],
    [0, ''],
  ])('TimeToString(%i) is "%s"', (ms, text) => {
    expect(TimeToString(ms)).toBe(text);
  });

  it.each([
    [-5, '0分钟'],
    [0, '0分钟'],
    [M - 1, '0分钟'],
    [125 * S, '2分钟'],
  ])('TimeToMinuteString(%i) is %s', (ms, text) => {
    expect(TimeToMinuteString(ms)).toBe(text);
  });

  it('time_str writes the local date and time with two-digit parts', () => {
    // Date counts months from 0, so 2 is March.
    expect(time_str(new Date(2021, 2, 5, 7, 8, 9))).toBe('2021-03-05 07:08:09');
    expect(time_str(new Date(2021, 11, 25, 23, 59, 0))).toBe('2021-12-25 23:59:00');
  });
});
