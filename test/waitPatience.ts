import { configure } from '@testing-library/react-native';

/*
 * Waits for answers of the local league server end as soon as their condition holds; on a busy machine an answer
 * can take a few seconds, well past the library's default of one.
 */
configure({ asyncUtilTimeout: 10000 });
