import type { ProfileType } from '@/content/types';
import { feedbackDocument, feedbackId, hasContent, shareLabel } from '../feedback-document';

describe('feedbackId', () => {
  it('joins the first six base-36 digits of four random numbers', () => {
    const draws = [0.5, 0.123456789, 0.999, 0.1];
    const expected = draws.map((n) => n.toString(36).split('.')[1].slice(0, 6)).join('');
    expect(feedbackId(() => draws.shift()!)).toBe(expected);
    expect(expected).toMatch(/^i[0-9a-z]+$/);
  });

  it('is 24 characters of 0-9 and a-z as a rule, and new every time', () => {
    const ids = Array.from({ length: 50 }, () => feedbackId());
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{20,24}$/);
    expect(new Set(ids).size).toBe(50);
  });

  it('takes a zero draw as an empty group', () => {
    expect(feedbackId(() => 0)).toBe('');
  });
});

describe('hasContent', () => {
  it.each([
    [[], '', false],
    [[], '  \n\t ', false],
    [['Me falta algo'], '', true],
    [[], ' algo ', true],
  ] as [string[], string, boolean][])('chips %j and text %j: %s', (chips, text, expected) => {
    expect(hasContent(chips, text)).toBe(expected);
  });
});

describe('shareLabel', () => {
  it.each([
    ['EPP', 'Enviar mi tipo de porfiria (EPP)'],
    ['AIP', 'Enviar mi tipo de porfiria (AIP)'],
    ['hepatic-general', 'Enviar mi familia (hepática), no un tipo confirmado'],
    ['cutaneous-general', 'Enviar mi familia (cutánea), no un tipo confirmado'],
  ] as [ProfileType, string][])('%s', (type, label) => {
    expect(shareLabel(type)).toBe(label);
  });
});

describe('feedbackDocument', () => {
  const base = { chips: ['Es demasiado', 'Me gustó una pantalla'], text: '  Bien  ', now: 42 };
  it.each([
    ['EPP sharing', 'EPP', true, { type: 'EPP' }],
    ['a hepatic family sharing', 'hepatic-general', true, { family: 'hepatic' }],
    ['a cutaneous family sharing', 'cutaneous-general', true, { family: 'cutaneous' }],
    ['EPP not sharing', 'EPP', false, {}],
    ['a family not sharing', 'hepatic-general', false, {}],
  ] as [string, ProfileType, boolean, object][])('%s', (_case, type, share, who) => {
    const document = feedbackDocument({ ...base, type, share });
    expect(document).toEqual({ chips: ['Es demasiado', 'Me gustó una pantalla'], text: 'Bien', ...who, sentAt: 42 });
    expect(Object.keys(document)).toEqual(['chips', 'text', ...Object.keys(who), 'sentAt']);
  });
});
