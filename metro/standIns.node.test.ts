import { DomUtils, getFeed, parseDocument } from 'htmlparser2';
import { z } from 'zod';
import { z as mini } from 'zod/mini';

import { defineModel, int, JsonReadError, text } from '../src/models/json';

describe('library stand-ins', () => {
  it('leave zod without its translations and compilers but with its English messages', () => {
    expect(z.locales).not.toHaveProperty('en');
    expect(z.locales).not.toHaveProperty('zhCN');
    expect(() => z.compile(z.string())).toThrow(/not part of this build/);
    expect(() => z.fromJSONSchema({ type: 'string' })).toThrow(/not part of this build/);
    // The English text is still there although the table of translations is empty.
    expect(z.string().safeParse(1).error?.issues[0].message).toBe(
      'Invalid input: expected string, received number',
    );
  });

  it("leave zod's mini build, which the models use, reading but not writing JSON Schema", () => {
    expect(() => mini.toJSONSchema(mini.string())).toThrow(/not part of this build/);
    expect(() => mini.core.toJSONSchema(mini.string())).toThrow(/not part of this build/);
    expect(
      mini.object({ id: mini.number() }).safeParse({ id: 'x' }).error?.issues[0],
    ).toMatchObject({ code: 'invalid_type', expected: 'number', path: ['id'] });
  });

  it('keep the models naming model and key in their errors', () => {
    class Probe extends defineModel('Probe', { id: int(), name: text() }) {}
    const read = () => Probe.fromJson({ id: 'seven', name: 'x' });
    expect(read).toThrow(JsonReadError);
    // The message must name the model, the key and the kind of value found, here a text where `id`
    // needs an integer.
    expect(read).toThrow('Probe "id": expected an integer, got a text (at Probe.id)');
  });

  it('leave htmlparser2 parsing, entities included, without domutils', () => {
    const doc = parseDocument('<p>a &amp; b&nbsp;&lt;c&gt;</p>');
    expect((doc.children[0] as unknown as { children: { data: string }[] }).children[0].data).toBe(
      'a & b\u00a0<c>',
    );
    expect(DomUtils).not.toHaveProperty('findAll');
    expect(() => getFeed([])).toThrow(/not part of this build/);
  });
});
