import { demoMailLine } from './demo_mail_line';

describe('demoMailLine', () => {
  it('says who the mail is for, before what it is and its link', () => {
    expect(
      demoMailLine({
        to: 'neha.new@crewvane.test',
        subject: 'Reset Your Password',
        link: 'http://127.0.0.1:54321/auth/v1/verify?token=t&type=recovery',
      }),
    ).toBe(
      '[mail to neha.new@crewvane.test] Reset Your Password: http://127.0.0.1:54321/auth/v1/verify?token=t&type=recovery',
    );
  });
});
