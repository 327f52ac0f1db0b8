import type { FastifyInstance, FastifyReply } from 'fastify';
import { isRefusal } from '../auth';
import type { ServiceContext } from '../context';
import { given, queryValue } from '../forms';
import { pageLanguage, renderPolicyError, renderPolicyPage } from '../policyPage';

/** `frame-ancestors` sources for the app origins, so the web build may show the page in an iframe. */
export const frameAncestors = (origins: readonly string[]): string => ["'self'", ...origins].join(' ');

/**
 * `GET /Policy/ViewPolicy?employeeCode=`: the member's policy and list of benefits as a web page.
 * The app shows it in a web view (native: with the Authorization header) or an iframe (web: with
 * the web session cookie).
 */
export function registerPolicyRoute(app: FastifyInstance, ctx: ServiceContext): void {
  const page = (reply: FastifyReply, status: number, html: string): FastifyReply =>
    reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'private, no-store')
      .header('Referrer-Policy', 'no-referrer')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors ${frameAncestors(ctx.origins)}`,
      )
      .send(html);

  app.get('/Policy/ViewPolicy', async (request, reply) => {
    // In the member's language when the request asks for Arabic (`lang=ar`, or the web view's languages).
    const language = pageLanguage(
      given(queryValue(request.query, 'lang')),
      request.headers['accept-language'],
    );
    const arabic = language === 'ar';
    const session = ctx.authorizer.authorize(request, true);
    if (isRefusal(session)) {
      reply.header('WWW-Authenticate', session.challenge);
      return page(
        reply,
        session.status,
        arabic
          ? renderPolicyError('يرجى تسجيل الدخول', 'سجّل الدخول إلى التطبيق مرة أخرى لعرض وثيقتك.', language)
          : renderPolicyError('Please sign in', 'Sign in to the app again to see your policy.'),
      );
    }
    const code = given(queryValue(request.query, 'employeeCode'));
    const person =
      code === undefined ? session.person : code.length > 64 ? undefined : ctx.members.person(code);
    if (person === undefined || person.family_code !== session.familyCode) {
      return page(
        reply,
        403,
        arabic
          ? renderPolicyError('غير متاحة', 'هذه الوثيقة لا تخص العضو المسجّل دخوله.', language)
          : renderPolicyError('Not available', 'This policy does not belong to the signed-in member.'),
      );
    }
    const policy = ctx.members.policy(person.policy_code);
    if (policy === undefined) throw new Error(`policy ${person.policy_code} is missing`);
    const html = renderPolicyPage({
      person,
      policy,
      family: ctx.members.family(person.family_code),
      benefits: ctx.members.benefits(policy.code),
      language,
    });
    return page(reply, 200, html);
  });
}
