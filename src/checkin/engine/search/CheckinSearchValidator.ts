/**
 * The validator the check-in search form creates. It adds no checks: the form checks its own
 * fields, and the backend answers an identifier it cannot find with its own error.
 */
export class CheckinSearchValidator {}
