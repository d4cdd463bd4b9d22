/*
 * Prints the local web address, sample teacher login and shared verification code.
 */
import { SAMPLE_CODE } from '../service/data/account';
import { SAMPLE_TEACHER } from '../service/data/sample';

/**
 * Only a missing argument falls back to 8080; an empty string is kept.
 */
const port = process.argv[2] ?? '8080';
console.log('');
console.log(`  ORVI Lumora云课堂 (web):  http://localhost:${port}/`);
console.log(`  sample teacher:  phone ${SAMPLE_TEACHER.mobile}  password ${SAMPLE_TEACHER.password}`);
console.log(`  SMS and voice codes:  ${SAMPLE_CODE}`);
console.log('');
