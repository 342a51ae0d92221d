// Every demo seed, in the order the served stand-in applies them. Add one import line per seed file.
import './events';
import './organiser';
