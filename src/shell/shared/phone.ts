/** A mainland mobile number: the digit 1 and ten more digits, nothing before or after. */
export const PHONE_PATTERN = /^1[0-9]{10}$/;
