/** On devices the platform's back button is the navigator's; nothing to do. */
export function keepBackInsideTheApp(): void {}
