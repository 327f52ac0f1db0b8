/**
 * Counts the claims this app has submitted since it started, so that a list of claims shown before a
 * submission knows, when shown again, that it is out of date.
 */
let submitted = 0;

export const noteClaimSubmitted = (): void => {
  submitted += 1;
};

export const claimsSubmitted = (): number => submitted;
