// What other areas may use of the shell. Its screens open by name.
export { TOPIC_ALL, communeTopic } from './pushTopics';
