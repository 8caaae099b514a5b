// Evaluates plugins/android/release_settings.gradle (and, after it, any further scripts such as EAS's
// eas-build.gradle, as the app's build.gradle applies them) against a small stand-in of the Gradle and
// Android DSL (no SDK needed) and prints what they configured and whether the release check passed.
// groovy release_settings_harness.groovy <script.gradle,...> <android dir> <task paths,> [NAME=value,...]
import org.codehaus.groovy.control.CompilerConfiguration
import org.codehaus.groovy.control.customizers.ImportCustomizer

class Signing {
  def storeFile; def storePassword; def keyAlias; def keyPassword
  def storeFile(f) { storeFile = f }; def storePassword(v) { storePassword = v }
  def keyAlias(v) { keyAlias = v }; def keyPassword(v) { keyPassword = v }
}
class Signings { def release = new Signing(); def debug = new Signing(); def findByName(String n) { this."$n" }; def release(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = release; c() } }
class BuildType { def signingConfig; def signingConfig(c) { signingConfig = c } }
class BuildTypes { def release = new BuildType(); def release(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = release; c() } }
class DefaultConfig { Map manifestPlaceholders = [:] }
class Android {
  def defaultConfig = new DefaultConfig(); def signingConfigs = new Signings(); def buildTypes = new BuildTypes()
  def defaultConfig(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = defaultConfig; c() }
  def signingConfigs(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = signingConfigs; c() }
  def buildTypes(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = buildTypes; c() }
}
class ExecSpec {
  def dir; List cmd = []; Map env = [:]; boolean ignoreExitValue
  def workingDir(d) { dir = d }
  def commandLine(Object... a) { cmd = a.collect { it.toString() } }
  def environment(String k, v) { env[k] = v.toString() }
}
class Graph { List paths; Closure ready; def whenReady(Closure c) { ready = c }; boolean hasTask(String p) { paths.contains(p) } }
class Tasks { List added = []; def whenTaskAdded(Closure c) { added << c } }
class RootProject { File dir; File file(String p) { new File(dir, p) } }
class Project {
  File rootDir; Map props; def android = new Android(); Graph graph; String path = ':app'; def tasks = new Tasks()
  def getProject() { this }
  def getRootProject() { new RootProject(dir: rootDir) }
  def findProperty(String n) { props[n] }
  def android(Closure c) { c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = android; c() }
  def getGradle() { [taskGraph: graph, startParameter: [taskNames: graph.paths]] }
  File file(String p) { new File(new File(rootDir, 'app'), p) }
  def getProviders() {
    [exec: { Closure c ->
      def spec = new ExecSpec(); c.resolveStrategy = Closure.DELEGATE_FIRST; c.delegate = spec; c()
      def pb = new ProcessBuilder(spec.cmd).directory(spec.dir as File).redirectErrorStream(true)
      pb.environment().putAll(spec.env)
      def p = pb.start(); def out = p.inputStream.text; def code = p.waitFor()
      new Expando(result: new Expando(get: { -> [exitValue: code] }), standardOutput: [asText: new Expando(get: { -> out })])
    }]
  }
}

def (scripts, androidDir, tasks) = [args[0], args[1], args[2]]
def props = [:]
if (args.length > 3) args[3].split(',').each { def kv = it.split('=', 2); props[kv[0]] = kv[1] }
def project = new Project(rootDir: new File(androidDir), props: props, graph: new Graph(paths: tasks.split(',') as List))
// As the template's build.gradle has it.
project.android.signingConfigs.debug.storeFile = project.file('debug.keystore')
def cc = new CompilerConfiguration(); cc.scriptBaseClass = DelegatingScript.class.name
cc.addCompilationCustomizers(new ImportCustomizer().addImport('GradleException', 'java.lang.IllegalStateException'))
scripts.split(',').eachWithIndex { script, i ->
  // Named by index: eas-build.gradle is no valid class name.
  def s = new GroovyShell(new Binding(), cc).parse(new File(script).text, "BuildScript${i}")
  s.setDelegate(project); s.run()
}
// The Android plugin creates its tasks after the build scripts ran, before the task graph is ready.
project.tasks.added.each { it.call() }
def a = project.android
println "mapsKey=${a.defaultConfig.manifestPlaceholders.qlvGoogleApiKey}"
println "releaseSigning=${a.buildTypes.release.signingConfig.is(a.signingConfigs.release)} store=${a.signingConfigs.release.storeFile} alias=${a.signingConfigs.release.keyAlias}"
try { project.graph.ready(project.graph); println 'check=passed' } catch (e) { println "check=FAILED ${e.class.simpleName}: ${e.message}" }
