import { AuthCacheUser } from '@/core/managers/cache_manager/model/auth_cache_user';
import { Job } from '@/core/managers/config_manager/model/job';

import { AgreementResult } from './agreement_result';
import { PathParameterResponse, PathParameterResponseExtension as P } from './path_parameter_response';
import { PhoneAndCountryModel } from './phone_and_country_model';

describe('link helpers', () => {
  it.each<[string | null | undefined, string | null]>([
    ['lumora://expertlist?service=tarot&category=fortune', 'tarot'],
    ['lumora://expertlist?service=&category=fortune', null],
    ['lumora://expertlist?category=fortune', null],
    ['https://site.example/x?service=coffee%20cup#top', 'coffee cup'],
    ['lumora://expertlist?service=%E0%A4%A', null],
    ['', null],
    [null, null],
  ])('finds the service of %p as %p', (link, slug) => {
    expect(P.serviceSlugFromUriString(link)).toBe(slug);
  });

  it.each<[string | null | undefined, number | null]>([
    ['lumora://expertdetail?expert_id=17', 17],
    ['lumora://nonlive?service=tarot&expert_id=17&x=1', 17],
    ['lumora://expertdetail?other=17', null],
    ['lumora://expertdetail?expert_id=', null],
    ['lumora://expertdetail?expert_id=17abc', null],
    ['lumora://expertdetail?expert_id=1.5', null],
    ['not a link at all', null],
    ['', null],
    [undefined, null],
  ])('finds the expert id of %p as %p', (link, id) => {
    expect(P.expertIdFromUriString(link)).toBe(id);
  });
});

describe('shared value models', () => {
  it('makes equal screen parameters equal, with one hash, whatever filter instance they carry', () => {
    const a = new PathParameterResponse({ service: 'tarot', category: 'fortune', filters: new Job({ id: 1 }) });
    const b = new PathParameterResponse({ service: 'tarot', category: 'fortune', filters: new Job({ id: 1 }) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(
      a.equals(new PathParameterResponse({ service: 'tarot', category: 'astrology', filters: new Job({ id: 1 }) })),
    ).toBe(false);
    expect(String(new PathParameterResponse({ orderId: '9' }))).toBe(
      'PathParameterResponse(service: null, expertId: null, category: null, title: null, filters: null, token: null, email: null, orderId: 9, external: null, url: null)',
    );
  });

  it('writes all three consent keys, null included', () => {
    expect(new AgreementResult().toJson()).toEqual({
      textAndSmsPermission: null,
      emailPermission: null,
      whatsappPermission: null,
    });
    expect(String(new AgreementResult({ emailPermission: true }))).toBe(
      'AgreementResult(textAndSmsPermission: null, emailPermission: true, whatsappPermission: null)',
    );
  });

  it('writes a parsed phone number under its three keys', () => {
    const phone = new PhoneAndCountryModel({ phone: '555 111 22 33', countryPhoneCode: '90', regionCode: 'TR' });
    expect(phone.toJson()).toEqual({ phone: '555 111 22 33', countryPhoneCode: '90', regionCode: 'TR' });
    expect(
      phone.equals(new PhoneAndCountryModel({ phone: '555 111 22 33', countryPhoneCode: '90', regionCode: 'TR' })),
    ).toBe(true);
  });

  it('keeps secrets out of the text form', () => {
    const text = String(new AuthCacheUser({ id: 1, accessToken: 'eyJ.secret', userSignedInOnce: true }));
    expect(text).not.toContain('eyJ.secret');
    expect(text).toContain('accessToken: ***');
  });
});
