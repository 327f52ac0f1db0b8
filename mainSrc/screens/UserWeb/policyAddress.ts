/**
 * The insurer's page of the member's policy: the web site's base address, `Policy/ViewPolicy` and the member's
 * code as `employeeCode`, appended as it is. Only the code goes into the address, never the member's token.
 */
export function policyAddress(websiteURL: string, employeeCode: string): string {
  const base = websiteURL.endsWith('/') ? websiteURL : `${websiteURL}/`;
  return `${base}Policy/ViewPolicy?employeeCode=${employeeCode}`;
}
