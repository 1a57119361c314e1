import type { Biometrics, BiometricPromptOptions } from '../biometrics';

type Answer = boolean | Error;

let methods: string[] | Error = [];
let answers: Answer[] = [];
const prompts: BiometricPromptOptions[] = [];

export const biometrics: Biometrics = {
  availableMethods: async () => {
    if (methods instanceof Error) throw methods;
    return [...methods];
  },
  authenticate: async (options) => {
    prompts.push(options);
    const answer = answers.length > 0 ? answers.shift()! : false;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const biometricsFake = {
  reset: () => {
    methods = [];
    answers = [];
    prompts.length = 0;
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
