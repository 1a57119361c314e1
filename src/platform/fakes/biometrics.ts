import { BiometricPlatformError } from '../biometric_error';
import type { Biometrics, BiometricPromptOptions } from '../biometrics';

type Answer = boolean | Error;

let methods: string[] | Error = [];
let answers: Answer[] = [];
let fault: Error | null = null;
const prompts: BiometricPromptOptions[] = [];

// An error given to the fake is one the platform reports, as the real module throws it.
const reported = (error: Error) => new BiometricPlatformError(error.message);

export const biometrics: Biometrics = {
  availableMethods: async () => {
    if (fault) throw fault;
    if (methods instanceof Error) throw reported(methods);
    return [...methods];
  },
  authenticate: async (options) => {
    prompts.push(options);
    if (fault) throw fault;
    const answer = answers.length > 0 ? answers.shift()! : false;
    if (answer instanceof Error) throw reported(answer);
    return answer;
  },
};

export const biometricsFake = {
  reset: () => {
    methods = [];
    answers = [];
    fault = null;
    prompts.length = 0;
  },
  /** A failure that is not the platform's (a fault in the app): thrown as it is. */
  failWith: (error: Error | null) => {
    fault = error;
  },
  /** The methods the device offers, or the error the platform reports. */
  setMethods: (value: string[] | Error) => {
    methods = value;
  },
  /** The answers of the next prompts, in order (true passes, false refuses or cancels). */
  answerNext: (...values: Answer[]) => {
    answers.push(...values);
  },
  prompts: () => [...prompts],
};
