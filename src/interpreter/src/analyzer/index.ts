export { analyze } from "./tutor_analyzer";
export { TutorHint, VAR_NAME_PARAM } from "./tutor_hint";
